/**
 * The upload port. Phones take `upload.native.ts`, the web `upload.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/upload.ts`.
 */
import type { UploadPort } from './uploadCommon';
import * as web from './upload.web';

export type { UploadAnswer, UploadFile, UploadPort, UploadRequest } from './uploadCommon';

/** What a platform without its own form gets: the web form. */
export const upload: UploadPort = web.upload;
