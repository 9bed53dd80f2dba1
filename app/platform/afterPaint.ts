/**
 * The afterPaint port: work a screen needs done, but not before it is first seen. Phones take
 * `afterPaint.native.ts`, the web `afterPaint.web.ts`; a platform with neither gets the web form
 * below. Jest runs the in-process form in `testing/afterPaint.ts`.
 */
import * as web from './afterPaint.web';

/** What a platform without its own form gets: the web form. */
export const afterPaint: (task: () => void) => () => void = web.afterPaint;
