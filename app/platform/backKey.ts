/**
 * The backKey port. Phones take `backKey.native.ts`, the web `backKey.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/backKey.ts`.
 */
import type { BackKeyPort } from './backKeyCommon';
import * as web from './backKey.web';

export type { BackKeyHandler, BackKeyPort } from './backKeyCommon';

/** What a platform without its own form gets: the web form. */
export const backKey: BackKeyPort = web.backKey;
