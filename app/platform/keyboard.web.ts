import type { KeyboardPort } from './keyboardCommon';

// Browsers report no keyboard: nothing is ever posted.
export const keyboard = {
  subscribe: () => () => undefined,
} satisfies KeyboardPort;
