import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { BackgroundTypes, type BackgroundType } from './BackgroundTypes';

export interface BackgroundProps {
  type?: BackgroundType;
  /** A colour; or a picture address or image source. */
  value?: string | ImageSourcePropType | null;
}

const WHITE = '#FFFFFF';

/** A colour or a picture filling its parent; drawn by the platform's image view, without the image cache. */
function BackgroundView({ type = BackgroundTypes.COLOR, value = WHITE }: BackgroundProps) {
  if (type === BackgroundTypes.IMAGE) {
    const source = typeof value === 'string' ? { uri: value } : (value as ImageSourcePropType);
    return <Image source={source} resizeMode="cover" style={styles.image} testID="background-image" />;
  }
  const color = typeof value === 'string' && value !== '' ? value : WHITE;
  return <View style={[StyleSheet.absoluteFill, { backgroundColor: color }]} testID="background-color" />;
}

export const Background = React.memo(BackgroundView);
export default Background;

const styles = StyleSheet.create({
  image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
});
