/**
 * The mediaDownload port. Phones take `mediaDownload.native.ts`, the web `mediaDownload.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/mediaDownload.ts`.
 */
import type { MediaDownloadPort } from './mediaDownloadCommon';
import * as web from './mediaDownload.web';

export type { MediaDownloadPort, SavedDownload } from './mediaDownloadCommon';

/** What a platform without its own form gets: the web form. */
export const mediaDownload: MediaDownloadPort = web.mediaDownload;
