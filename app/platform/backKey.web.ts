import type { BackKeyPort } from './backKey';

// Browsers have no back key of their own to give the app: the history's back is the router's.
export const backKey: BackKeyPort = {
  addListener: () => () => undefined,
  consume: () => () => undefined,
};
