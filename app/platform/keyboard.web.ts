import type { KeyboardPort } from './keyboardCommon';

export type { KeyboardPort } from './keyboardCommon';

// Browsers report no keyboard: nothing is ever posted.
export const keyboard: KeyboardPort = {
  subscribe: () => () => undefined,
};
