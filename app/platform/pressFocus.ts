/**
 * The pressFocus port. Phones take `pressFocus.native.ts`, the web `pressFocus.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/pressFocus.ts`.
 */
import type { PressFocusPort } from './pressFocusCommon';
import * as web from './pressFocus.web';

export type { PressFocusPort } from './pressFocusCommon';

/** What a platform without its own form gets: the web form. */
export const pressFocus: PressFocusPort = web.pressFocus;
