export interface LibraryPhoto {
  uri: string;
  filename: string;
}

export interface LibraryPage {
  photos: LibraryPhoto[];
  endCursor: string | null;
  hasNextPage: boolean;
}

/** The device's photo library: saving a picture into it and reading its photos page by page, newest first. */
export interface MediaLibraryPort {
  saveToLibrary(uri: string): Promise<void>;
  getPhotos(page: { first: number; after?: string | null }): Promise<LibraryPage>;
}
