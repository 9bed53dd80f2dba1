/**
 * The mediaLibrary port. Phones take `mediaLibrary.native.ts`, the web `mediaLibrary.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/mediaLibrary.ts`.
 */
import type { MediaLibraryPort } from './mediaLibraryCommon';
import * as web from './mediaLibrary.web';

export type { LibraryPage, LibraryPhoto, MediaLibraryPort } from './mediaLibraryCommon';

/** What a platform without its own form gets: the web form. */
export const mediaLibrary: MediaLibraryPort = web.mediaLibrary;
