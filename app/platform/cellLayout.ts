/**
 * The cellLayout port. Phones take `cellLayout.native.ts`, the web `cellLayout.web.ts`; a platform with
 * neither gets the web form below, which hands the view its own `onLayout` where the page has no
 * ResizeObserver (as in Jest).
 */
export type { CellLayoutHandler, CellLayoutProps } from './cellLayoutCommon';

/** What a platform without its own form gets: the web form. */
export { useCellLayout, windowInTransition } from './cellLayout.web';
