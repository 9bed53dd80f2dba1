/**
 * The photoAsset port. Phones take `photoAsset.native.ts`, the web `photoAsset.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/photoAsset.ts`.
 */
import type { PhotoAssetPort } from './photoAssetCommon';
import * as web from './photoAsset.web';

export type { PhotoAssetPort } from './photoAssetCommon';

/** What a platform without its own form gets: the web form. */
export const photoAsset: PhotoAssetPort = web.photoAsset;
