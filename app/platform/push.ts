/**
 * The push port. Phones take `push.native.ts`, the web `push.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/push.ts`.
 */
import type { PushPort } from './pushRelay';
import * as web from './push.web';

export type { OpenedListener, PushOptions, PushPermissionState, PushPort, PushTags } from './pushRelay';

/** What a platform without its own form gets: the web form. */
export const push: PushPort = web.push;
