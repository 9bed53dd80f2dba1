/*
 * Conversion is a lookup in a map filled through `put`: an address not put there resolves to null,
 * and putting one again replaces its data.
 */
import type { PhotoAssetPort } from '../photoAssetCommon';

export type { PhotoAssetPort } from '../photoAssetCommon';

/** In-process form: tests hand the library's pictures in. */
const library = new Map<string, string>();

export const photoAsset: PhotoAssetPort = {
  toJpegBase64: async (uri) => library.get(uri) ?? null,
};

export const photoAssetTestControls = {
  put: (uri: string, base64: string) => void library.set(uri, base64),
  reset: () => library.clear(),
};
