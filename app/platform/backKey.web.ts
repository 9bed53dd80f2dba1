import type { BackKeyPort } from './backKey';

/** Browsers have no back key of the app's: their own back button is left alone. */
export const backKey: BackKeyPort = {
  consume: () => () => undefined,
};
