/**
 * The clipboard port. Phones take `clipboard.native.ts`, the web `clipboard.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/clipboard.ts`.
 */
import type { ClipboardPort } from './clipboardCommon';
import * as web from './clipboard.web';

export type { ClipboardPort } from './clipboardCommon';

/** The same port under its shorter name. */
export type Clipboard = ClipboardPort;

/** What a platform without its own form gets: the web form. */
export const clipboard: ClipboardPort = web.clipboard;
