/*
 * Lays out the bottom row of a game cover and passes presses straight to the callbacks it is
 * given. The view gets its wording through `t`, which the localized wrapper at the end supplies,
 * so covers use the wrapper and need not pass it.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { PrimaryButton } from '../../ui/components/componentsIndex';
import { withLocalize, type LocalizeProps } from '../../ui/translation/localize';
import ActivityCoverActionsStyles from './ActivityCoverActionsStyles';

export interface ActivityCoverActionsProps {
  onPlay: () => void;
  onNextPage?: () => void;
}

/** The foot of an activity cover: the skip link (only with `onNextPage`) on the left, "play" on the right. */
export function ActivityCoverActionsView({ onPlay, onNextPage, t }: ActivityCoverActionsProps & LocalizeProps) {
  const styles = ActivityCoverActionsStyles.style;
  // Without a skip link a flexible spacer takes its place: space-between puts a lone child at the
  // start, so "play" would otherwise move to the left.
  return (
    <View style={styles.row} testID="activity-cover-actions">
      {onNextPage ? (
        <Pressable onPress={onNextPage} hitSlop={10} testID="activity-cover-skip">
          <Text style={styles.skip}>{t('skip_activity')}</Text>
        </Pressable>
      ) : (
        <View style={styles.spacer} />
      )}
      <PrimaryButton level="primary" label={t('play')} onPress={onPlay} style={styles.play} testID="activity-cover-play" />
    </View>
  );
}

export const ActivityCoverActions: React.ComponentType<ActivityCoverActionsProps> = withLocalize()(ActivityCoverActionsView);
export default ActivityCoverActions;
