import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { withTemplate, type TemplateProps } from '../../../ui/templates/withTemplate';
import { useLocalize } from '../../../ui/translation/localize';
import { MessageSuggestionsStyles } from './MessageSuggestionsStyles';
import { suggestionLabel, suggestionTemplateName, valuesOf, type Suggestion } from './suggestionRules';

export interface MessageSuggestionsProps {
  /** The suggestion: one list of the bot's answer. */
  attachement: Suggestion | null | undefined;
  isOwner?: boolean;
  onSuggestionPress?: (suggestion: unknown) => void;
}

/**
 * One suggestion of the bot dialogue: a bubble with its label and the `ask`
 * template of its list, and below it the `ask_outside` one. Both lookups have
 * the fallback off: a missing template draws nothing.
 */
function MessageSuggestionsView({ attachement, isOwner = false, onSuggestionPress, getTemplate }: MessageSuggestionsProps & TemplateProps) {
  const styles = MessageSuggestionsStyles.style;
  const t = useLocalize();
  const name = suggestionTemplateName(attachement);
  const Inside = name ? getTemplate('ask', name, false) : null;
  const Outside = name ? getTemplate('ask_outside', name, false) : null;
  const templateProps = { values: valuesOf(attachement), onPress: onSuggestionPress, type: attachement?.type };
  return (
    <View style={isOwner ? styles.ownRow : styles.otherRow} testID="message-suggestion">
      <View style={isOwner ? styles.ownColumn : styles.otherColumn}>
        <View style={isOwner ? styles.ownBubble : styles.otherBubble} testID="message-suggestion-bubble">
          <Text style={styles.label} testID="message-suggestion-label">
            {suggestionLabel(attachement, t)}
          </Text>
          {Inside ? <Inside {...templateProps} /> : null}
        </View>
        {Outside ? <Outside {...templateProps} /> : null}
      </View>
    </View>
  );
}

export const MessageSuggestions = memo(withTemplate<MessageSuggestionsProps>(MessageSuggestionsView));
export default MessageSuggestions;
