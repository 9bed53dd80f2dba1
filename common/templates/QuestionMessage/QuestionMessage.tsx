/*
 * Renders a shared question inside a chat and offers the actions that fit the viewer. The document
 * is looked up by refId, and nothing is drawn until both it and the reference exist. A long press
 * on an unanswered question measures the bubble, stores the position and opens the popover; a
 * chosen entry dispatches its action and closes the menu. Refs carry the current document, message
 * and menu state into callbacks that are created only once, so they must be refreshed on each
 * render.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppDispatch } from '../../../app/redux/hooks';
import { clipboard } from '@platform/clipboard';
import { measureElement, type ElementInfo } from '@platform/measure';
import { actions as navigationActions } from '../../../app/navigation/navigationSlice';
import { actions as vqActions } from '../../../ask/vqSlice';
import type { PopoverOption } from '../../../chat/room/messageUtils';
import { OptionsPopover } from '../../../chat/room/OptionsPopover';
import type { ConversationTemplateProps } from '../../../chat/room/references/conversationTemplateProps';
import { DocumentFeedBar } from '../../../documents/buttons/DocumentFeedBar';
import type { Thumb } from '../../../documents/previewTypes';
import { UserCard } from '../../../people/components/UserCard';
import { SecondaryButton } from '../../../ui/components/componentsIndex';
import { IconTypes } from '../../../ui/icons/IconTypes';
import { useLocalize } from '../../../ui/translation/localize';
import { buttonLabel, optionalTextOf, sameId, senderIdOf, textOf, useMemberId, useOwnAuthor, useThumb } from '../documentMessage';
import { QuestionMessageStyles } from './QuestionMessageStyles';

/** A long press held this long opens or closes the question's menu. */
export const QUESTION_MENU_PRESS_MS = 200;

/**
 * An id of 0 passes; only undefined, null and the empty string stop an action from being sent.
 */
const known = (value: unknown) => value !== undefined && value !== null && value !== '';
const answersOf = (thumb: Thumb | undefined) => (Array.isArray(thumb?.answers) ? thumb!.answers! : []);

/**
 * A question shared in a conversation. Its author sees a plain bubble with
 * its title; anyone else the feed bar, the title, the author and the way to
 * read or answer it, and, while nobody answered, a menu to copy, hand on or
 * reject it.
 */
function QuestionMessageView({ refId, reference, isOwner, optionalText, message }: ConversationTemplateProps) {
  const styles = QuestionMessageStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const thumb = useThumb(refId);
  const memberId = useMemberId();
  const ownAuthor = useOwnAuthor();
  const [menuOpen, setMenuOpen] = useState(false);
  const [elementInfo, setElementInfo] = useState<ElementInfo | null>(null);
  const open = useRef(false);
  // Copied on each render so that toggleMenu, which has no dependencies, can tell an open menu
  // from a closed one without being recreated.
  open.current = menuOpen;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Measuring is asynchronous, so the bubble can be gone when the result arrives; this flag
      // lets the pending callback stop.
      mounted.current = false;
    },
    [],
  );
  const bubble = useRef<View>(null);

  // The menu's entries read what holds when they are chosen.
  const latest = useRef({ thumb, message });
  // Must run on every render. The menu entries are built once and would otherwise act on the
  // document and message of the first render.
  latest.current = { thumb, message };
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const toggleMenu = useCallback(() => {
    if (open.current) {
      setMenuOpen(false);
      return;
    }
    // The menu opens only after the measurement, so the popover has the bubble's position from its
    // first appearance.
    measureElement(bubble).then((measured) => {
      if (!mounted.current) return;
      // Without a result the menu still opens, with the last known position or null if there was
      // none.
      if (measured) setElementInfo(measured);
      setMenuOpen(true);
    });
  }, []);

  const options = useRef<PopoverOption[] | null>(null);
  // The list is built on the first render and then keeps its identity. Its labels and styles come
  // from that render, so whatever may change later has to be read through latest inside the
  // actions.
  if (options.current === null) {
    options.current = [
      {
        icon: IconTypes.ABOUT,
        label: t('message_copy_text'),
        style: styles.menuText,
        action: () => {
          void clipboard.setString(textOf(latest.current.thumb?.title));
          closeMenu();
        },
      },
      {
        icon: IconTypes.TRANSFER,
        label: t('message_transfer_question'),
        style: styles.menuText,
        action: () => {
          const { thumb: now, message: held } = latest.current;
          const authorId = now?.author?.userId;
          // All four ids must be present, or nothing is sent and the menu just closes. The author
          // is needed because withOutUsers keeps the asker from being picked as the new recipient.
          if (known(now?.docId) && known(authorId) && known(held?.messageId) && known(held?.conversationId)) {
            dispatch(
              navigationActions.deepNavigate('transferQuestion', {
                questionId: now!.docId,
                limit: 1,
                selection: [],
                withOutUsers: [authorId],
                messageId: held.messageId,
                conversationId: held.conversationId,
              }),
            );
          }
          closeMenu();
        },
      },
      {
        icon: IconTypes.CLOSE,
        label: t('message_reject_question'),
        style: styles.menuText,
        action: () => {
          const { thumb: now, message: held } = latest.current;
          // A rejection does not involve the author, so a question whose author is missing can
          // still be rejected.
          if (known(now?.docId) && known(held?.messageId) && known(held?.conversationId)) {
            dispatch(vqActions.rejectQuestion(now!.docId, '', held.conversationId!, held.messageId!));
          }
          closeMenu();
        },
      },
    ];
  }

  const answers = answersOf(thumb);
  const unanswered = answers.length === 0;
  const isRecipient = sameId(thumb?.recipient?.userId, memberId);
  // Answers come first, so a recipient whose question has been answered is taken to reading it.
  // For an unanswered one the recipient goes to the answering screen and others to the question,
  // with the viewer as author. The button's label uses the same test, recipient and unanswered,
  // and has to change together with this order.
  const press = useCallback(() => {
    if (answers.length > 0) dispatch(navigationActions.deepNavigate('question', { questionId: refId, author: answers[0]?.author }));
    else if (isRecipient) dispatch(navigationActions.deepNavigate('answer', { refId }));
    else dispatch(navigationActions.deepNavigate('question', { questionId: refId, author: ownAuthor }));
  }, [answers, isRecipient, dispatch, refId, ownAuthor]);

  // Placed after the hooks, because React needs the same hooks to run on every render, including
  // those before the document arrives.
  if (!thumb || !reference) return null;
  const title = textOf(thumb.title);
  const shownText = optionalTextOf(t, optionalText, isOwner);

  // Decided by who asked the question, not by who sent the message. If the member shares another
  // person's question, isOwner can be true while this is false, and the full bubble is shown on
  // the own side.
  if (sameId(thumb.author?.userId, memberId)) {
    return (
      <View style={styles.ownColumn} testID={`message-question-own-${refId}`}>
        <View style={styles.sentBubble}>
          <Text style={styles.sentText}>{title}</Text>
        </View>
        {shownText ? (
          <Text style={styles.ownOptional} testID="message-question-optional">
            {shownText}
          </Text>
        ) : null}
      </View>
    );
  }

  // The author card is left out when the sender is also the asker, and appears when someone else
  // passed the question on.
  const showAuthor = !!thumb.author && !sameId(thumb.author.userId, senderIdOf(message));
  return (
    <View style={isOwner ? styles.ownColumn : styles.otherColumn} testID={`message-question-${refId}`}>
      {shownText ? (
        <Text style={isOwner ? styles.ownOptional : styles.otherOptional} testID="message-question-optional">
          {shownText}
        </Text>
      ) : null}
      <Pressable
        ref={bubble}
        style={isOwner ? styles.ownBubble : styles.otherBubble}
        onLongPress={unanswered ? toggleMenu : undefined}
        delayLongPress={QUESTION_MENU_PRESS_MS}
        testID={`message-question-bubble-${refId}`}
      >
        <View style={styles.bar}>
          <DocumentFeedBar docId={refId as string} date={thumb.updateDate} pending={unanswered} />
        </View>
        <View style={styles.content}>
          <Text style={styles.title}>{title}</Text>
          {showAuthor ? (
            <View style={styles.card}>
              <UserCard data={thumb.author as any} />
            </View>
          ) : null}
          <View style={styles.button}>
            <SecondaryButton
              level="primary"
              enabled
              label={buttonLabel(t, isRecipient && unanswered ? 'answer' : 'read')}
              onPress={press}
              testID={`message-question-button-${refId}`}
            />
          </View>
        </View>
      </Pressable>
      {unanswered ? <OptionsPopover visible={menuOpen} opts={options.current} setModal={closeMenu} elementInfo={elementInfo} /> : null}
    </View>
  );
}

/**
 * Skips a render while the props are shallowly equal; changes to the document still get through,
 * since they arrive by the hooks inside.
 */
export const QuestionMessage = memo(QuestionMessageView);
export default QuestionMessage;
