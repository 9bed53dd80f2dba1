import React from 'react';
import { Image, type StyleProp, type ImageStyle } from 'react-native';
import { appDefaults } from '../../../app/appDefaults';
import { ProgressiveImage } from '../../../media/images/ProgressiveImage';

/** A face's picture, cropped to fill: a server address through the image cache, the app's default picture as it is. */
export function FacePicture({ url, style, testID }: { url?: string | null; style?: StyleProp<ImageStyle>; testID?: string }) {
  if (!url) return <Image source={{ uri: appDefaults.DEFAULT_IMAGE }} resizeMode="cover" style={style} testID={testID ? `${testID}-default` : undefined} />;
  return <ProgressiveImage source={{ uri: url }} format="card" resizeMode="cover" disableProgressive style={style} testID={testID} />;
}

/** The text of a field, or nothing for one that is not text. */
export const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The address of a picture record (`{ url }`), or of a plain address. */
export function addressOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object' && typeof (value as { url?: unknown }).url === 'string') return (value as { url: string }).url;
  return '';
}

export const isRecord = (value: unknown): value is { [field: string]: unknown } => !!value && typeof value === 'object' && !Array.isArray(value);
