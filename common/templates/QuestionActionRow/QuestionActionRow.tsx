/*
 * Renders one checklist question as a swipeable row and turns its gestures into navigation or a
 * rejection. The item gives only a reference id; useActionDocument supplies the document that
 * every handler works from, so the handlers check what they need before dispatching. Reject and
 * transfer close the surrounding modal whether or not something was dispatched, while a press
 * without a document leaves it open. The swipe progress passes from the row through
 * renderRightActions to the two sliding buttons.
 */
import React, { memo, useCallback, useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useAppDispatch, useAppSelector } from '../../../app/redux/hooks';
import { actions as navigationActions } from '../../../app/navigation/navigationSlice';
import { actions as vqActions } from '../../../ask/vqSlice';
import { selectors as conversationSelectors } from '../../../chat/data/conversationSlice';
import { SwipeableRow, type SwipeableRowHandle } from '../../../chat/room/SwipeableRow';
import { Icon } from '../../../ui/components/componentsIndex';
import { IconTypes } from '../../../ui/icons/IconTypes';
import { sameId, useMemberId, useOwnAuthor } from '../documentMessage';
import { titleOfItem, useActionDocument, type ConversationActionProps } from '../conversationAction';
import { ACTIONS_WIDTH, QuestionActionRowStyles } from './QuestionActionRowStyles';

/**
 * Rejects undefined, null and the empty string only. An id of 0 still counts as known, which a
 * plain truthiness test would drop.
 */
const known = (value: unknown) => value !== undefined && value !== null && value !== '';

/** One button of the revealed box, sliding in from `from` to 0 as the row opens. */
function SlidingButton({ progress, from, children }: { progress: SharedValue<number>; from: number; children: React.ReactNode }) {
  const styles = QuestionActionRowStyles.style;
  // Progress is clamped to 0 to 1, so an overshoot never pushes a button past its resting place.
  // With from at 120, a progress of 0.25 gives a shift of 90, and 1 or 1.2 gives 0.
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: from * (1 - Math.min(1, Math.max(0, progress.value))) }] }));
  return <Animated.View style={[styles.slot, slide]}>{children}</Animated.View>;
}

/**
 * A question of the checklist: its title; a swipe to the left shows reject
 * and transfer. A press opens the question or its answering screen once the
 * document is known.
 */
function QuestionActionRowView({ item, closeModal, setSwipeable }: ConversationActionProps) {
  const styles = QuestionActionRowStyles.style;
  const dispatch = useAppDispatch();
  const refId = item?.refId;
  const document = useActionDocument(refId);
  const memberId = useMemberId();
  const ownAuthor = useOwnAuthor();
  const conversationId = useAppSelector(conversationSelectors.conversationId);
  const row = useRef<SwipeableRowHandle | null>(null);

  const reject = useCallback(() => {
    // The non-null assertions are covered by the two known checks, since TypeScript does not
    // narrow through that helper.
    if (known(document?.docId) && known(conversationId)) dispatch(vqActions.rejectQuestion(document!.docId!, '', conversationId!, -1));
    closeModal();
  }, [document, conversationId, dispatch, closeModal]);

  const transfer = useCallback(() => {
    const authorId = document?.author?.userId;
    // The author's id is required here, unlike for a rejection, because it goes into withOutUsers
    // to keep the asker out of the people to choose from.
    if (known(document?.docId) && known(authorId) && known(conversationId)) {
      dispatch(
        navigationActions.deepNavigate('transferQuestion', {
          questionId: document!.docId,
          limit: 1,
          selection: [],
          withOutUsers: [authorId],
          messageId: -1,
          conversationId,
        }),
      );
    }
    closeModal();
  }, [document, conversationId, dispatch, closeModal]);

  const press = useCallback(() => {
    // Returning before closeModal keeps the list open, so the member can press again once the
    // document has arrived.
    if (!document) return;
    // Anything but an array counts as unanswered, so the length test and the index below cannot
    // fail on a malformed field.
    const answers = Array.isArray(document.answers) ? document.answers : [];
    // The order decides: an answered question opens on its first answer's author even when the
    // member asked it. Without answers, the member's own question opens with the member as author,
    // and anyone else's leads to the answering screen.
    if (answers.length > 0) dispatch(navigationActions.deepNavigate('question', { questionId: refId, author: answers[0]?.author }));
    else if (sameId(document.author?.userId, memberId)) dispatch(navigationActions.deepNavigate('question', { questionId: refId, author: ownAuthor }));
    else dispatch(navigationActions.deepNavigate('answer', { refId }));
    closeModal();
  }, [document, dispatch, refId, memberId, ownAuthor, closeModal]);

  // Each button's start offset is its distance to the right edge of the box. Reject rests at 0 and
  // starts 120 to the right, transfer rests at 60 and starts 60 to the right, so both set out from
  // x = 120 and spread apart as the row opens.
  const renderRightActions = useCallback(
    (progress: SharedValue<number>) => (
      <View style={styles.actions} testID={`action-question-buttons-${refId}`}>
        <SlidingButton progress={progress} from={ACTIONS_WIDTH}>
          <TouchableOpacity style={styles.reject} onPress={reject} accessibilityRole="button" testID={`action-question-reject-${refId}`}>
            <Icon label="a11y_reject_question" icon={IconTypes.DELETE} size={22} style={styles.rejectIcon} />
          </TouchableOpacity>
        </SlidingButton>
        <SlidingButton progress={progress} from={ACTIONS_WIDTH / 2}>
          <TouchableOpacity style={styles.transfer} onPress={transfer} accessibilityRole="button" testID={`action-question-transfer-${refId}`}>
            <Icon label="a11y_transfer_question" icon={IconTypes.TRANSFER} size={22} style={styles.transferIcon} />
          </TouchableOpacity>
        </SlidingButton>
      </View>
    ),
    [styles, refId, reject, transfer],
  );

  return (
    <SwipeableRow
      onPress={press}
      noOvershoot
      renderRightActions={renderRightActions}
      setSwipeable={setSwipeable}
      updateRef={(handle) => {
        row.current = handle;
      }}
      containerStyle={styles.row}
      testID={`action-question-${refId}`}
    >
      <View style={styles.content}>
        <Icon icon={IconTypes.TIME} size={20} style={styles.icon} />
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {titleOfItem(item)}
        </Text>
      </View>
    </SwipeableRow>
  );
}

export const QuestionActionRow = memo(QuestionActionRowView);
export default QuestionActionRow;
