/*
 * Turns a picture address into JPEG Base64 text in one pass: render, shrink if too large, save. A
 * failure at any step is logged and becomes null, so callers see no rejection.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { PHOTO_ASSET_MAX_SIDE, PHOTO_ASSET_QUALITY, type PhotoAssetPort } from './photoAssetCommon';

/** expo-image-manipulator copies the asset into the cache folder as a JPEG file (which stays) and reads it. */
export const photoAsset = {
  async toJpegBase64(uri) {
    try {
      const context = ImageManipulator.manipulate(uri);
      let image = await context.renderAsync();
      // The 1 keeps small pictures from being enlarged. A 4096 by 3072 picture gives min(1, 0.5,
      // 0.67) = 0.5, so 2048 by 1536.
      const scale = Math.min(1, PHOTO_ASSET_MAX_SIDE / image.width, PHOTO_ASSET_MAX_SIDE / image.height);
      if (scale < 1) {
        context.resize({ width: Math.round(image.width * scale), height: Math.round(image.height * scale) });
        image = await context.renderAsync();
      }
      const saved = await image.saveAsync({ compress: PHOTO_ASSET_QUALITY, format: SaveFormat.JPEG, base64: true });
      return saved.base64 ?? null;
    } catch (error) {
      console.warn('[photos] the library picture could not be read:', error instanceof Error ? error.message : String(error));
      return null;
    }
  },
} satisfies PhotoAssetPort;
