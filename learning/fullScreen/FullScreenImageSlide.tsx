/*
 * Draws one picture slide at the size of the window, with the texts inside the zoom view along
 * with the picture. The gradient exists only to make the texts readable, so it is left out when
 * there are none. It takes no touches, which lets a pinch that starts on the texts reach the zoom
 * view.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { appWindow } from '@platform/appWindow';
import { ProgressiveImageBackground } from '../../media/images/ProgressiveImage';
import { PinchZoomView } from '../../media/viewers/PinchZoomView';
import { textOf, urlOf, type FullScreenItem } from './fullScreenItem';
import FullScreenStyles, { SLIDE_GRADIENT } from './FullScreenStyles';

/** The slots' size, taken when the catalogue is built. */
const W = appWindow.width;
const H = appWindow.height;

/** A picture over the whole slide, zoomable unless `isHidden`; its texts at the bottom of a gradient over the lower half. */
export function FullScreenImageSlide({ item, isHidden = false }: { item: FullScreenItem; isHidden?: boolean }) {
  const styles = FullScreenStyles.style;
  // An empty url becomes a null source below, so the black ground and any texts are still drawn.
  const url = urlOf(item?.image);
  // An empty text gets no `Text` element: a slide with only a description shows the gradient and
  // that one line, without a blank title above it.
  const title = textOf(item?.title);
  const description = textOf(item?.description);
  return (
    <View style={[styles.ground, { width: W, height: H }]} testID="full-screen-image-slide">
      <PinchZoomView isHidden={isHidden} testID="full-screen-image-zoom">
        <ProgressiveImageBackground source={url ? { uri: url } : null} format="fullScreen" resizeMode="cover" style={{ width: W, height: H }} testID="full-screen-image-picture">
          {title || description ? (
            <LinearGradient colors={SLIDE_GRADIENT.colors as unknown as [string, string, string]} locations={SLIDE_GRADIENT.locations as unknown as [number, number, number]} style={styles.slideGradient} pointerEvents="none" testID="full-screen-image-gradient">
              {title ? <Text style={styles.title}>{title}</Text> : null}
              {description ? <Text style={styles.description}>{description}</Text> : null}
            </LinearGradient>
          ) : null}
        </ProgressiveImageBackground>
      </PinchZoomView>
    </View>
  );
}

export default FullScreenImageSlide;
