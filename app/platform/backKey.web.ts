import type { BackKeyPort } from './backKeyCommon';

// Browsers have no back key of their own to give the app: the history's back is the router's.
export const backKey = {
  addListener: () => () => undefined,
  consume: () => () => undefined,
} satisfies BackKeyPort;
