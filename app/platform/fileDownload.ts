/**
 * The fileDownload port. Phones take `fileDownload.native.ts`, the web `fileDownload.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/fileDownload.ts`.
 */
import type { FileDownload } from './fileDownloadCommon';
import * as web from './fileDownload.web';

export type { DownloadAnswer, FileDownload, MediaFolders, PixelSize } from './fileDownloadCommon';

/** What a platform without its own form gets: the web form. */
export const fileDownload: FileDownload = web.fileDownload;
