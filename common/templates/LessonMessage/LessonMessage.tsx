/*
 * Shows a shared lesson as a message bubble in a conversation. The refId leads to the thumb, whose
 * texts go through textOf and then into one panel: the like button on top, the title, summary and
 * start button on a gradient below. The panel lies on the cover when there is one and stands alone
 * otherwise. Pressing start dispatches a deep navigation to the lesson with that same refId.
 */
import React, { memo, useCallback } from 'react';
import { ImageBackground, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useAppDispatch } from '../../../app/redux/hooks';
import { actions as navigationActions } from '../../../app/navigation/navigationSlice';
import type { ConversationTemplateProps } from '../../../chat/room/references/conversationTemplateProps';
import { ToggleButtonConnect } from '../../../documents/buttons/ToggleButtonConnect';
import { SecondaryButton } from '../../../ui/components/componentsIndex';
import { useLocalize } from '../../../ui/translation/localize';
import { buttonLabel, textOf, useThumb } from '../documentMessage';
import { GRADIENT, LessonMessageStyles } from './LessonMessageStyles';

/** "\\n" typed as two characters in a summary is a line break, as on the feed's card. */
const withBreaks = (text: string) => text.replace(/\\n/g, '\n');

/** A lesson shared in a conversation: its cover, its like button, title, summary and the way into it. */
function LessonMessageView({ refId, isOwner }: ConversationTemplateProps) {
  const styles = LessonMessageStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const thumb = useThumb(refId);
  const start = useCallback(() => dispatch(navigationActions.deepNavigate('lessonContent', { lessonId: refId })), [dispatch, refId]);
  // The hooks all run above this return, so their order stays the same when the thumb turns up on
  // a later render.
  if (!thumb) return null;
  const cover = textOf(thumb.picCover);
  const title = textOf(thumb.title);
  const summary = textOf(thumb.summary);
  // Built once and placed in either branch below, so a message with or without a cover has the
  // same content.
  const panel = (
    <View style={styles.panel}>
      <View style={styles.like}>
        <ToggleButtonConnect.Like docId={refId as string} whiteMod withShadow />
      </View>
      <LinearGradient colors={GRADIENT} style={styles.bottom}>
        {title ? <Text style={styles.lessonTitle}>{title}</Text> : null}
        {summary ? <Text style={styles.summary}>{withBreaks(summary)}</Text> : null}
        <View style={styles.start}>
          <SecondaryButton level="primary" enabled label={buttonLabel(t, 'start')} onPress={start} testID={`message-lesson-start-${refId}`} />
        </View>
      </LinearGradient>
    </View>
  );
  // isOwner picks both the row and the bubble style, so the two have to change together.
  return (
    <View style={isOwner ? styles.ownRow : styles.otherRow} testID={`message-lesson-${refId}`}>
      <View style={isOwner ? styles.ownBubble : styles.otherBubble}>
        {cover ? (
          <ImageBackground source={{ uri: cover }} resizeMode="cover" style={styles.cover} testID={`message-lesson-cover-${refId}`}>
            {panel}
          </ImageBackground>
        ) : (
          panel
        )}
      </View>
    </View>
  );
}

/**
 * memo skips a new render while the props are shallowly equal; a changed thumb still gets through,
 * because it comes from a hook and not from a prop.
 */
export const LessonMessage = memo(LessonMessageView);
export default LessonMessage;
