/**
 * The secureStore port. Phones take `secureStore.native.ts`, the web `secureStore.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/secureStore.ts`.
 */
import type { SecureStorePort } from './secureStoreCommon';
import * as web from './secureStore.web';

export type { SecureStorePort } from './secureStoreCommon';

/** What a platform without its own form gets: the web form. */
export const secureStore: SecureStorePort = web.secureStore;
