/*
 * Draws one answer as a pressable row that leads to the question it belongs to. The item supplies
 * the title and the `refId`; the document looked up by that id supplies the question and author
 * for the navigation, so the row can be drawn before it can be used.
 */
import React, { memo, useCallback } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { useAppDispatch } from '../../../app/redux/hooks';
import { actions as navigationActions } from '../../../app/navigation/navigationSlice';
import { Icon } from '../../../ui/components/componentsIndex';
import { IconTypes } from '../../../ui/icons/IconTypes';
import { titleOfItem, useActionDocument, type ConversationActionProps } from '../conversationAction';
import { AnswerActionRowStyles } from './AnswerActionRowStyles';

/** An answer of the checklist: its title; a press opens its question once the document is known. */
function AnswerActionRowView({ item, closeModal }: ConversationActionProps) {
  const styles = AnswerActionRowStyles.style;
  const dispatch = useAppDispatch();
  const refId = item?.refId;
  const document = useActionDocument(refId);
  const press = useCallback(() => {
    // Until the document is there a press does nothing at all: no navigation, and the modal stays
    // open.
    if (!document) return;
    dispatch(navigationActions.deepNavigate('question', { questionId: document.question?.questionId, author: document.author }));
    closeModal();
  }, [document, dispatch, closeModal]);
  return (
    <TouchableOpacity style={styles.row} onPress={press} accessibilityRole="button" testID={`action-answer-${refId}`}>
      <Icon icon={IconTypes.COMMENT} size={20} style={styles.icon} />
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {titleOfItem(item)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Skips a render when the parent passes the same props, which needs a stable `closeModal`.
 */
export const AnswerActionRow = memo(AnswerActionRowView);
export default AnswerActionRow;
