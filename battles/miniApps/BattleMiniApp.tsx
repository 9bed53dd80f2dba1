import React, { useCallback, useState } from 'react';
import type { ChatMiniAppProps } from '../../chat/room/miniApps/chatMiniApps';
import { MiniAppTile } from '../../chat/room/miniApps/MiniAppTile';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import BattleList from '../list/BattleList';
import BattlePickerSheet from './BattlePickerSheet';

/** The composer's battle picker: a pick opens the intro in direct mode, with the conversation's members. */
export function BattleMiniApp({ size, userIds, conversationId, onClose }: ChatMiniAppProps) {
  const t = useLocalize();
  const [visible, setVisible] = useState(false);
  const close = useCallback(() => setVisible(false), []);
  // A pick closes the sheet and the composer's panel; any other close leaves the panel open.
  const picked = useCallback(
    (done: boolean) => {
      setVisible(false);
      if (done) onClose?.();
    },
    [onClose],
  );
  return (
    <>
      <MiniAppTile icon={IconTypes.BATTLE} label={t('message_list_battleQuiz')} size={size} onPress={() => setVisible((shown) => !shown)} testID="mini-app-battles" />
      <BattlePickerSheet visible={visible} title={t('select_a_challenge')} onClose={close} testID="battle-picker">
        <BattleList type="battleQuiz" direct userIds={userIds ?? null} conversationId={conversationId} onClose={picked} />
      </BattlePickerSheet>
    </>
  );
}

export default BattleMiniApp;
