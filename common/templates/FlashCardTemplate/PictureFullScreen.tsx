import React from 'react';
import { Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { FacePicture, textOf } from './FacePicture';
import PictureFullScreenStyles, { FACE_GRADIENT } from './PictureFullScreenStyles';

export interface PictureFullScreenData {
  title?: unknown;
  description?: unknown;
}

/** The app's default picture over the whole face (it takes no address from its data), the texts in white over a dark gradient. */
export function PictureFullScreen({ data }: { data?: PictureFullScreenData | null }) {
  const styles = PictureFullScreenStyles.style;
  return (
    <View style={styles.face} testID="picture-full-screen">
      <FacePicture url={null} style={styles.picture} testID="picture-full-screen-picture" />
      <LinearGradient colors={FACE_GRADIENT as unknown as [string, string]} style={styles.gradient} pointerEvents="none">
        <Text style={styles.title}>{textOf(data?.title)}</Text>
        <Text style={styles.description}>{textOf(data?.description)}</Text>
      </LinearGradient>
    </View>
  );
}

export default PictureFullScreen;
