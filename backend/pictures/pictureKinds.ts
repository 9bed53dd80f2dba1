/** The picture variants the media storage makes: a resolution and a format each. */
export const RESOLUTIONS = ['sd', 'hd'] as const;
export const VARIANT_FORMATS = ['fullScreen', 'card', 'thumb', 'smallThumb', 'profile'] as const;
export type Resolution = (typeof RESOLUTIONS)[number];
export type VariantFormat = (typeof VARIANT_FORMATS)[number];

export interface Variant {
  res: Resolution;
  format: VariantFormat;
}

export interface Picture {
  body: Buffer;
  contentType: string;
}
