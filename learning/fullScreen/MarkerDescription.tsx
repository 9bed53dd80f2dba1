import React, { useRef } from 'react';
import { Animated, Image, Platform, Text, TouchableWithoutFeedback } from 'react-native';
import { themeValue } from '../../ui/theme';
import { descriptionPlacement } from './fullScreenRules';
import { textOf } from './fullScreenItem';
import MarkerDescriptionStyles from './MarkerDescriptionStyles';

export interface MarkerDescriptionProps {
  image?: unknown;
  description?: unknown;
  onTop: boolean;
  onRight: boolean;
  visibleDescription: (index: number | null) => void;
  [field: string]: unknown;
}

/**
 * The open marker's card beside its marker's corner: its picture and up to
 * three lines of description. A card with a picture shows once the picture's
 * loading ends, loaded or failed, so a picture that cannot load still leaves
 * the description readable. A tap closes it.
 */
export function MarkerDescription({ image, description, onTop, onRight, visibleDescription }: MarkerDescriptionProps) {
  const styles = MarkerDescriptionStyles.style;
  const picture = typeof image === 'string' ? image : '';
  const text = textOf(description);
  const opacity = useRef(new Animated.Value(picture ? 0 : 1)).current;
  const shown = () => opacity.setValue(1);
  const place = descriptionPlacement(Platform.OS, { onTop, onRight, hasImage: !!picture, hasDescription: !!text }, Number(themeValue('$rem')));
  const position =
    place.translateY === undefined
      ? [styles.absolute, { left: place.left, top: place.top, bottom: place.bottom }]
      : [{ left: place.left, transform: [{ translateY: place.translateY }] }];
  return (
    <TouchableWithoutFeedback onPress={() => visibleDescription(null)}>
      <Animated.View style={[styles.card, ...position, { opacity }]} testID="marker-description-card">
        {picture ? <Image source={{ uri: picture }} resizeMode="cover" style={styles.picture} onLoad={shown} onError={shown} testID="marker-description-picture" /> : null}
        {text ? (
          <Text style={styles.description} numberOfLines={3}>
            {text}
          </Text>
        ) : null}
      </Animated.View>
    </TouchableWithoutFeedback>
  );
}

export default MarkerDescription;
