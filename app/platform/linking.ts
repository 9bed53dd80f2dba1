/**
 * The linking port. Phones take `linking.native.ts`, the web `linking.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/linking.ts`.
 */
import type { LinkingPort } from './linkingCommon';
import * as web from './linking.web';

export type { UrlEvent, LinkingPort } from './linkingCommon';

/** What a platform without its own form gets: the web form. */
export const linking: LinkingPort = web.linking;
