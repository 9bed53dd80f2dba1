/**
 * The pager port. Phones take `pager.native.ts`, the web `pager.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/pager.ts`.
 */
export type { PagerHandle, PagerProps } from './pagerCommon';

export { OFFSET_SAMPLE_MS } from './pagerCommon';

/** What a platform without its own form gets: the web form. */
export { Pager } from './pager.web';
