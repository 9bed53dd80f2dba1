/*
 * Photos are served in pages from one array, and saved addresses go to a separate one, so a save
 * never shows up in `getPhotos`.
 */
import type { LibraryPhoto, MediaLibraryPort } from '../mediaLibraryCommon';

export type { LibraryPage, LibraryPhoto, MediaLibraryPort } from '../mediaLibraryCommon';

/** In-process form: a library of photos a test fills, and the pictures saved into it. */
const photos: LibraryPhoto[] = [];
const saved: string[] = [];
let failures = 0;

export const mediaLibrary: MediaLibraryPort = {
  async saveToLibrary(uri) {
    if (failures > 0) {
      failures -= 1;
      throw new Error('saving to the photo library failed');
    }
    saved.push(uri);
  },
  async getPhotos({ first, after }) {
    // The cursor is the index of the next photo as text. With 5 photos and `first` 2, `after` '2'
    // returns indexes 2 and 3, cursor '4' and a next page; '4' returns the last one and no next
    // page.
    const start = after ? Number(after) : 0;
    const page = photos.slice(start, start + first);
    const end = start + page.length;
    return { photos: page, endCursor: String(end), hasNextPage: end < photos.length };
  },
};

export const mediaLibraryTestControls = {
  fill(list: LibraryPhoto[]) {
    photos.push(...list);
  },
  saved: () => saved.slice(),
  failNextSaves(count = 1) {
    failures = count;
  },
  reset() {
    photos.length = 0;
    saved.length = 0;
    failures = 0;
  },
};
