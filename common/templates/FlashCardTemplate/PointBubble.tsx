import React from 'react';
import { Text, View } from 'react-native';
import type { ScaledPoint } from './flipRules';
import { FacePicture, textOf } from './FacePicture';
import PointBubbleStyles from './PointBubbleStyles';

/** The open point's card: its picture when it has one (a plain address), then its description. */
export function PointBubble({ data }: { data: ScaledPoint }) {
  const styles = PointBubbleStyles.style;
  const image = typeof data.image === 'string' ? data.image : '';
  return (
    <View style={styles.bubble} testID="point-bubble">
      {image ? <FacePicture url={image} style={styles.picture} testID="point-bubble-picture" /> : null}
      <Text style={styles.description}>{textOf(data.description)}</Text>
    </View>
  );
}

export default PointBubble;
