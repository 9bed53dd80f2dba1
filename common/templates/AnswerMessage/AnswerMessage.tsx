/*
 * Draws an answer that was shared in a chat, placed by `isOwner` on the sender's or the other
 * side. The optional text comes first, then a bubble with the feed bar, the question's title, the
 * answer, its author and a button. All document data comes from the thumb found by `refId`; the
 * message itself serves only to tell whether the sender is also the author.
 */
import React, { memo, useCallback } from 'react';
import { Text, View } from 'react-native';
import { useAppDispatch } from '../../../app/redux/hooks';
import { actions as navigationActions } from '../../../app/navigation/navigationSlice';
import type { ConversationTemplateProps } from '../../../chat/room/references/conversationTemplateProps';
import { DocumentFeedBar } from '../../../documents/buttons/DocumentFeedBar';
import { UserCard } from '../../../people/components/UserCard';
import { SecondaryButton } from '../../../ui/components/componentsIndex';
import { useLocalize } from '../../../ui/translation/localize';
import { buttonLabel, optionalTextOf, sameId, senderIdOf, textOf, useThumb } from '../documentMessage';
import { AnswerMessageStyles } from './AnswerMessageStyles';

/** An answer shared in a conversation: the feed bar, its question and its text, the author, and the way to the question. */
function AnswerMessageView({ refId, reference, isOwner, optionalText, message }: ConversationTemplateProps) {
  const styles = AnswerMessageStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const thumb = useThumb(refId);
  // Built on every render, including those before the thumb has arrived, hence the optional
  // chaining; the button that calls it is drawn only once there is a thumb.
  const read = useCallback(() => {
    dispatch(navigationActions.deepNavigate('question', { questionId: thumb?.question?.questionId, author: thumb?.author }));
  }, [dispatch, thumb]);
  // This return must stay below the hooks, since React needs them to run in the same order on each
  // render.
  if (!thumb || !reference) return null;
  const shownText = optionalTextOf(t, optionalText, isOwner);
  // An empty result leaves the answer's text element out, so its top margin leaves no gap.
  const answer = textOf(thumb.title);
  // The card is left out when the sender wrote the answer, and also when the thumb names no
  // author.
  const showAuthor = !!thumb.author && !sameId(thumb.author.userId, senderIdOf(message));
  // Own optional text gets a bubble of its own, while another member's is plain text above the
  // document bubble.
  return (
    <View style={isOwner ? styles.ownColumn : styles.otherColumn} testID={`message-answer-${refId}`}>
      {shownText ? (
        isOwner ? (
          <View style={styles.ownTextBubble}>
            <Text style={styles.sentText} testID="message-answer-optional">
              {shownText}
            </Text>
          </View>
        ) : (
          <Text style={styles.otherOptional} testID="message-answer-optional">
            {shownText}
          </Text>
        )
      ) : null}
      <View style={isOwner ? styles.ownBubble : styles.otherBubble}>
        <View style={styles.bar}>
          <DocumentFeedBar docId={refId as string} date={thumb.updateDate} />
        </View>
        <View style={styles.content}>
          <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
            {textOf(thumb.question?.title)}
          </Text>
          {answer ? (
            <Text style={styles.answer} numberOfLines={3} ellipsizeMode="tail">
              {answer}
            </Text>
          ) : null}
          {showAuthor ? (
            <View style={styles.card}>
              <UserCard data={thumb.author as any} />
            </View>
          ) : null}
          <View style={styles.button}>
            <SecondaryButton level="primary" enabled label={buttonLabel(t, 'read')} onPress={read} testID={`message-answer-read-${refId}`} />
          </View>
        </View>
      </View>
    </View>
  );
}

export const AnswerMessage = memo(AnswerMessageView);
export default AnswerMessage;
