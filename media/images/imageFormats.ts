import { PixelRatio } from 'react-native';

/** The named variants of a picture; "original" asks for the untransformed one. */
export const IMAGE_FORMATS = ['original', 'fullScreen', 'card', 'thumb', 'smallThumb', 'profile'] as const;
export type ImageFormat = (typeof IMAGE_FORMATS)[number];

export type ImageResolution = 'sd' | 'hd';

/** What a picture is fetched from, and under which key the image cache keeps it. */
export interface ImageSource {
  uri: string;
  /** Stored address, resolution and format joined. */
  key?: string;
  /** True for the CDN and optimiser forms: only these fade in. */
  multiRes?: boolean;
  /** Optimiser form only; `Authorization` is read when the headers are read. */
  headers?: Record<string, string>;
  /** CDN form only: the optimiser form of the same picture, same key. */
  fallback?: ImageSource;
}

/** A picture as callers hold it: the stored address. */
export interface StoredPicture {
  uri?: string | null;
}

/** The one empty source, for a missing picture. */
export const EMPTY_SOURCE: ImageSource = Object.freeze({ uri: '' }) as ImageSource;

/** "sd" on screens of pixel ratio up to 1.5, else "hd". */
export function automaticResolution(): ImageResolution {
  return PixelRatio.get() <= 1.5 ? 'sd' : 'hd';
}
