/**
 * The keyboard port. Phones take `keyboard.native.ts`, the web `keyboard.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/keyboard.ts`.
 */
import type { KeyboardPort } from './keyboardCommon';
import * as web from './keyboard.web';

export type { KeyboardPort } from './keyboardCommon';

/** What a platform without its own form gets: the web form. */
export const keyboard: KeyboardPort = web.keyboard;
