import type { PhotoAssetPort } from './photoAssetCommon';

export type { PhotoAssetPort } from './photoAssetCommon';

// Browsers have no photo-library addresses.
export const photoAsset: PhotoAssetPort = {
  toJpegBase64: async () => null,
};
