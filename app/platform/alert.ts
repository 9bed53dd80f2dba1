/**
 * The alert port. Phones take `alert.native.ts`, the web `alert.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/alert.ts`.
 */
import type { AlertPort } from './alertQueue';
import * as web from './alert.web';

export type { AlertButton, AlertPort, AlertRecord } from './alertQueue';

/** What a platform without its own form gets: the web form. */
export const alertPort: AlertPort = web.alertPort;
