/*
 * Draws one card face from loosely typed data: a picture, when the data holds a picture record,
 * above a title and a description. Values arrive as unknown and pass through addressOf and textOf
 * before they reach the screen, so the component itself assumes no types.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { FacePicture, addressOf, isRecord, textOf } from './FacePicture';
import PictureDescriptionStyles from './PictureDescriptionStyles';

export interface PictureDescriptionData {
  image?: { url?: unknown } | null;
  title?: unknown;
  description?: unknown;
}

/** An optional picture over the title and the description; a picture record without address shows the app's default picture. */
export function PictureDescription({ data }: { data?: PictureDescriptionData | null }) {
  const styles = PictureDescriptionStyles.style;
  // One flag drives both the picture and the text style, so the two agree: textBlock under a
  // picture, or textOnly filling the face.
  const hasImage = isRecord(data?.image);
  return (
    <View style={styles.face} testID="picture-description">
      {hasImage ? <FacePicture url={addressOf(data!.image)} style={styles.picture} testID="picture-description-picture" /> : null}
      <View style={hasImage ? styles.textBlock : styles.textOnly} testID="picture-description-text">
        <Text style={styles.title}>{textOf(data?.title)}</Text>
        <Text style={styles.description}>{textOf(data?.description)}</Text>
      </View>
    </View>
  );
}

export default PictureDescription;
