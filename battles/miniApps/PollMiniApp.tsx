/*
 * Puts a poll tile in the composer and, while it is open, a sheet with the poll list. The list
 * calls `post` with the pick in place of its own navigation, then `picked`, which closes the sheet
 * and the panel.
 */
import React, { useCallback } from 'react';
import { useAppDispatch } from '../../app/redux/hooks';
import type { ChatMiniAppProps } from '../../chat/room/miniApps/chatMiniApps';
import { MiniAppTile } from '../../chat/room/miniApps/MiniAppTile';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import { actions } from '../battlesSlice';
import BattleList, { type BattlePick } from '../list/BattleList';
import BattlePickerSheet, { usePickerSheet } from './BattlePickerSheet';

/** The composer's poll picker: a pick posts the poll into the conversation; nothing navigates. */
export function PollMiniApp({ size, userIds, conversationId, onClose }: ChatMiniAppProps) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const { visible, toggle, close, picked } = usePickerSheet(onClose);
  // Stable between renders, so the list's own pick callback is not rebuilt on account of it.
  const post = useCallback(
    (pick: BattlePick) => {
      // Without a conversation id nothing is posted, yet the list still reports the pick, so the
      // sheet and the panel close all the same.
      if (pick.conversationId !== undefined && pick.conversationId !== null && pick.conversationId !== '') dispatch(actions.postReference(pick.conversationId, pick.docId));
    },
    [dispatch],
  );
  return (
    <>
      <MiniAppTile icon={IconTypes.POLL} label={t('message_list_poll')} size={size} onPress={toggle} testID="mini-app-polls" />
      <BattlePickerSheet visible={visible} title={t('select_a_poll')} onClose={close} testID="poll-picker">
        <BattleList type="poll" direct shouldGetOc userIds={userIds ?? null} conversationId={conversationId} onPress={post} onClose={picked} />
      </BattlePickerSheet>
    </>
  );
}

export default PollMiniApp;
