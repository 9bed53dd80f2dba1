import type { BattleDocument } from './battlesSlice';

type Id = string | number;

/** The choosing rule: a chosen id is removed; a new one is added while there is room, else ignored. */
export function choose(selection: readonly Id[], userId: Id, maxPlayers: number): Id[] {
  const at = selection.findIndex((id) => String(id) === String(userId));
  if (at >= 0) return [...selection.slice(0, at), ...selection.slice(at + 1)];
  if (selection.length >= maxPlayers) return [...selection];
  return [...selection, userId];
}

/** The slot strip: the chosen ids, then empty slots, `maxPlayers` in all. */
export function slotsOf(selection: readonly Id[], maxPlayers: number): (Id | null)[] {
  return [...selection, ...Array.from({ length: maxPlayers }, () => null)].slice(0, Math.max(0, maxPlayers));
}

/** The selection screen's title. */
export function selectionTitle(t: (key: string) => string, maxPlayers: number): string {
  return maxPlayers > 1 ? `${t('battle_select_to')} ${maxPlayers} ${t('players')}` : t('battle_choose_opponent');
}

/** Opponents of the multi mode: `userMax`, or 5 when it is missing or 0. */
export const multiOpponents = (document: BattleDocument | undefined) => {
  const userMax = document?.battleConfig?.userMax;
  return typeof userMax === 'number' && userMax > 0 ? userMax : 5;
};

export type PlayerMode = 'single' | 'multi' | 'random';
export const PLAYER_MODES: readonly string[] = ['single', 'multi', 'random'];

export interface ModeButton {
  mode: string;
  label: string;
  /** The handler's name: the mode followed by "HandleVersus"; an unknown mode has none to run. */
  handler: string;
  known: boolean;
}

/** A button per play mode of the document, in order; none without a configuration or its modes. */
export function modeButtons(document: BattleDocument | undefined): ModeButton[] {
  const modes = document?.battleConfig?.playerMode;
  if (!Array.isArray(modes)) return [];
  return modes.map((mode) => ({ mode, label: `battle_intro_${mode}_button`, handler: `${mode}HandleVersus`, known: PLAYER_MODES.includes(mode) }));
}
