/**
 * The measure port. Phones take `measure.native.ts`, the web `measure.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/measure.ts`.
 */
export type { ElementInfo } from './measureCommon';

/** What a platform without its own form gets: the web form. */
export { measureElement } from './measure.web';
