/*
 * Shows who is typing, with a looping animation around a small picture. The wrapper at the end of
 * the module supplies the user for a userId, and the view falls back to a default picture and a
 * translated "someone" where the profile has none.
 */
import React, { memo, useRef } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import { VectorAnimation } from '@platform/vectorAnimation';
import { appDefaults } from '../../app/appDefaults';
import { ProgressiveImageBackground } from '../../media/images/ProgressiveImage';
import { withUser } from '../../people/withUser';
import type { User } from '../../people/usersSlice';
import { useLocalize } from '../../ui/translation/localize';
import { typingAnimationIn } from './typingAnimationColor';
import { TypingIndicatorStyles } from './TypingIndicatorStyles';

export interface TypingIndicatorProps {
  /** '-1' when several members type: no one is found, the label names "someone". */
  userId?: string;
  /**
   * An empty object stands for a user not found; its profile is then undefined and both fallbacks
   * below apply.
   */
  user?: User | Record<string, never>;
  color?: string;
  labelStyle?: StyleProp<TextStyle>;
}

/** The typing notice under the newest message: the pulsing animation around the typer's picture, and who types. */
function TypingIndicatorView({ user = {}, color = '#000000', labelStyle }: TypingIndicatorProps) {
  const styles = TypingIndicatorStyles.style;
  const t = useLocalize();
  // The colour is taken when the indicator is made.
  const animation = useRef(typingAnimationIn(color)).current;
  const profile = (user as User).profile;
  // An empty string is refused as well as a missing one, so the picture always has a non-empty
  // profile address or the default.
  const pic = typeof profile?.pic === 'string' && profile.pic ? profile.pic : appDefaults.DEFAULT_PROFILE;
  // The fallback is already translated when it is put into the sentence as firstName.
  const firstName = typeof profile?.firstName === 'string' && profile.firstName ? profile.firstName : t('someone');
  return (
    <View style={styles.row} testID="typing-indicator">
      <VectorAnimation source={animation} autoPlay loop speed={2} style={styles.animation} testID="typing-animation" />
      <ProgressiveImageBackground source={{ uri: pic }} format="thumb" disableProgressive style={styles.picture} testID="typing-picture" />
      <Text style={[styles.label, labelStyle]} testID="typing-label">
        {t('chat_isTyping', { firstName })}
      </Text>
    </View>
  );
}

/**
 * memo is outermost and compares the caller's props shallowly, so a labelStyle built anew on each
 * render would defeat it.
 */
export const TypingIndicator = memo(withUser()(TypingIndicatorView as React.ComponentType<TypingIndicatorProps & { user?: User }>));
export default TypingIndicator;
