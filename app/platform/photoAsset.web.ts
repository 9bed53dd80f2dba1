import type { PhotoAssetPort } from './photoAssetCommon';

// Browsers have no photo-library addresses.
export const photoAsset = {
  toJpegBase64: async () => null,
} satisfies PhotoAssetPort;
