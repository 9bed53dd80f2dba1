/*
 * Puts a battle tile in the composer and, while it is open, a sheet with the quiz list. The list
 * gets no `onPress`, so it navigates to the intro by itself and then reports the pick.
 */
import React from 'react';
import type { ChatMiniAppProps } from '../../chat/room/miniApps/chatMiniApps';
import { MiniAppTile } from '../../chat/room/miniApps/MiniAppTile';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import BattleList from '../list/BattleList';
import BattlePickerSheet, { usePickerSheet } from './BattlePickerSheet';

/** The composer's battle picker: a pick opens the intro in direct mode, with the conversation's members. */
export function BattleMiniApp({ size, userIds, conversationId, onClose }: ChatMiniAppProps) {
  const t = useLocalize();
  // `close` goes to the sheet and hides it alone; `picked` goes to the list and also closes the
  // panel.
  const { visible, toggle, close, picked } = usePickerSheet(onClose);
  return (
    <>
      <MiniAppTile icon={IconTypes.BATTLE} label={t('message_list_battleQuiz')} size={size} onPress={toggle} testID="mini-app-battles" />
      <BattlePickerSheet visible={visible} title={t('select_a_challenge')} onClose={close} testID="battle-picker">
        <BattleList type="battleQuiz" direct userIds={userIds ?? null} conversationId={conversationId} onClose={picked} />
      </BattlePickerSheet>
    </>
  );
}

export default BattleMiniApp;
