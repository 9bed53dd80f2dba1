/*
 * Lists proposed questions with author, bookmark toggle, badge and title, separated by a line
 * between neighbours but not after the last. One `type` applies to the whole list and is reduced
 * to a `kind`, which picks the badge and is reported with each press. The component holds no state
 * of its own; a press hands the author and the question's id to `onPress`.
 */
import React, { memo } from 'react';
import { Text, TouchableWithoutFeedback, View } from 'react-native';
import { appDefaults } from '../../../app/appDefaults';
import { ToggleButtonConnect } from '../../../documents/buttons/ToggleButtonConnect';
import { ProgressiveImage } from '../../../media/images/ProgressiveImage';
import { useLocalize } from '../../../ui/translation/localize';
import { AskProposalsStyles } from './AskProposalsStyles';

interface Proposal {
  /**
   * Serves as the row's React key, so it must be unique within the list, also as text: 1 and '1'
   * would collide. The bookmark gets it as a string, `onPress` gets it unchanged as `docId`.
   */
  questionId: string | number;
  title?: string | null;
  author?: { profile?: { firstName?: string | null; lastName?: string | null; pic?: string | null } | null } | null;
}

export interface AskProposalsProps {
  values: readonly Proposal[];
  /**
   * Has no effect on single entries. Left out, it means `answerProposal`.
   */
  onPress?: (pressed: { type: 'answer' | 'pending'; value: { author: Proposal['author']; docId: Proposal['questionId'] } }) => void;
  type?: string;
}

const nothing = () => undefined;

/** Proposed questions of the bot: answered ones with a green badge, pending ones with a grey one. */
function AskProposalsView({ values, onPress = nothing, type = 'answerProposal' }: AskProposalsProps) {
  const styles = AskProposalsStyles.style;
  const t = useLocalize();
  // Any type other than `answerProposal` counts as pending. The result also builds the translation
  // key, so `pending` reads `suggestion_question_pending`; renaming a kind means renaming its key,
  // and the `type` that `onPress` receivers see.
  const kind = type === 'answerProposal' ? 'answer' : 'pending';
  // Anything but an array is drawn as an empty list, leaving just the outer view.
  const list = Array.isArray(values) ? values : [];
  return (
    <View testID={`ask-proposals-${kind}`}>
      {list.map((value, index) => {
        // Author and profile may both be missing: the picture then falls back to the default
        // profile image and the name to a single space.
        const profile = value.author?.profile;
        return (
          <View key={String(value.questionId)}>
            <TouchableWithoutFeedback onPress={() => onPress({ type: kind, value: { author: value.author, docId: value.questionId } })} testID={`ask-proposal-${value.questionId}`}>
              <View style={styles.row}>
                <ProgressiveImage source={{ uri: profile?.pic || appDefaults.DEFAULT_PROFILE }} format="smallThumb" useLoader style={styles.picture} testID="ask-proposal-picture" />
                <View style={styles.body}>
                  <View style={styles.line}>
                    <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">{`${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`}</Text>
                    <ToggleButtonConnect.Bookmark docId={String(value.questionId)} />
                    <View style={[styles.badge, kind === 'answer' ? styles.answerBadge : styles.pendingBadge]}>
                      <Text style={styles.badgeText} testID="ask-proposal-badge">{t(`suggestion_question_${kind}`)}</Text>
                    </View>
                  </View>
                  {value.title ? (
                    <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
                      {value.title}
                    </Text>
                  ) : null}
                </View>
              </View>
            </TouchableWithoutFeedback>
            {index < list.length - 1 ? <View style={styles.separator} testID="ask-proposal-separator" /> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shallow comparison again: an `onPress` created inline by the parent is a new prop on each of its
 * renders and defeats the memo.
 */
export const AskProposals = memo(AskProposalsView);
export default AskProposals;
