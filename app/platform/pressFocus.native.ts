import type { PressFocusPort } from './pressFocus';

// Phones give a pressed view no keyboard focus to bring back.
export const pressFocus = {
  release: () => undefined,
} satisfies PressFocusPort;
