/** Pictures of the iOS photo library ("ph://" addresses) as JPEG Base64 text. */
export interface PhotoAssetPort {
  /** The asset scaled to fit within 2048 by 2048, JPEG at quality 0.8; null when it cannot be read. */
  toJpegBase64(uri: string): Promise<string | null>;
}

export const PHOTO_ASSET_MAX_SIDE = 2048;
export const PHOTO_ASSET_QUALITY = 0.8;
