/**
 * The pageHistory port. Phones take `pageHistory.native.ts`, the web `pageHistory.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/pageHistory.ts`.
 */
import type { PageHistoryPort } from './pageHistoryCommon';
import * as web from './pageHistory.web';

export type { PageHistoryPort } from './pageHistoryCommon';

/** What a platform without its own form gets: the web form. */
export const pageHistory: PageHistoryPort = web.pageHistory;
