/*
 * Saves pictures to the device's library and reads its photos through Expo.
 */
import * as MediaLibrary from 'expo-media-library/legacy';
import type { MediaLibraryPort } from './mediaLibraryCommon';

export const mediaLibrary = {
  saveToLibrary: (uri) => MediaLibrary.saveToLibraryAsync(uri),
  async getPhotos({ first, after }) {
    // A page's endCursor comes back as `after` to get the next one; null becomes undefined, which
    // starts at the newest photo.
    const page = await MediaLibrary.getAssetsAsync({
      first,
      after: after ?? undefined,
      mediaType: MediaLibrary.MediaType.photo,
      sortBy: [[MediaLibrary.SortBy.creationTime, false]],
    });
    return {
      photos: page.assets.map((asset) => ({ uri: asset.uri, filename: asset.filename })),
      endCursor: page.endCursor ?? null,
      hasNextPage: page.hasNextPage,
    };
  },
} satisfies MediaLibraryPort;
