import type { PressFocusPort } from './pressFocusCommon';

// Phones give a pressed view no keyboard focus to bring back.
export const pressFocus = {
  release: () => undefined,
} satisfies PressFocusPort;
