import type { MediaLibraryPort } from './mediaLibraryCommon';

/** The browser has no photo library: nothing is saved into one and the strip stays empty. */
export const mediaLibrary = {
  saveToLibrary: async () => undefined,
  getPhotos: async () => ({ photos: [], endCursor: null, hasNextPage: false }),
} satisfies MediaLibraryPort;
