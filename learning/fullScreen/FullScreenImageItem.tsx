/*
 * Draws one picture entry of a full-screen scroll page at the size of the window. The picture, its
 * gradient, the texts and the arrow all lie inside the zoom view. `imageItemRoom` decides from the
 * entry's place in the list whether the arrow is shown and how far the texts stay above it. The
 * arrow only calls `scrollSecondPage`; the scrolling itself belongs to the parent.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { appWindow } from '@platform/appWindow';
import { ProgressiveImageBackground } from '../../media/images/ProgressiveImage';
import { PinchZoomView } from '../../media/viewers/PinchZoomView';
import { Icon } from '../../ui/components/componentsIndex';
import { useHasNotch } from '../../ui/device/notch';
import { IconTypes } from '../../ui/icons/IconTypes';
import { textOf, urlOf, type FullScreenItem } from './fullScreenItem';
import FullScreenStyles, { ITEM_GRADIENT_CLEAR, ITEM_GRADIENT_DARK } from './FullScreenStyles';

/**
 * Both sizes are copied when the module loads, so a later change of the window does not reach
 * them.
 */
const W = appWindow.width;
const H = appWindow.height;

/** The room under the texts: the arrow area of a list's first entry, or the plain bottom margin. */
export function imageItemRoom(index: number, cardNumber: number, notch: boolean) {
  // The first of three entries on a notched device gets an arrow area of 115 and a gap of 30, so
  // its texts end 145 above the bottom. A single entry there has no arrow and a gap of 90.
  const arrow = index === 0 && cardNumber > 1;
  return arrow ? { arrowHeight: notch ? 115 : 95, descriptionGap: 30 } : { arrowHeight: 0, descriptionGap: notch ? 90 : 70 };
}

export interface FullScreenImageItemProps {
  item: FullScreenItem;
  index: number;
  /**
   * The number of entries in the list; with 1 there is nothing to scroll to and the arrow is left
   * out.
   */
  cardNumber: number;
  isHidden?: boolean;
  scrollSecondPage?: () => void;
}

/** A window-sized picture under a gradient, its texts from the bottom up; the first of several entries shows the arrow down. */
export function FullScreenImageItem({ item, index, cardNumber, isHidden = false, scrollSecondPage }: FullScreenImageItemProps) {
  const styles = FullScreenStyles.style;
  const notch = useHasNotch();
  const url = urlOf(item?.image);
  const title = textOf(item?.title);
  const description = textOf(item?.description);
  // One text is enough for the dark gradient. Without any, the clear one keeps the same view tree,
  // which still has to carry the arrow, and leaves the picture undimmed.
  const gradient = title || description ? ITEM_GRADIENT_DARK : ITEM_GRADIENT_CLEAR;
  const { arrowHeight, descriptionGap } = imageItemRoom(index, cardNumber, notch);
  return (
    <View style={[styles.ground, { width: W, height: H }]} testID={`full-screen-image-item-${index}`}>
      <PinchZoomView isHidden={isHidden} testID={`full-screen-image-item-${index}-zoom`}>
        <ProgressiveImageBackground source={url ? { uri: url } : null} format="fullScreen" resizeMode="cover" style={{ width: W, height: H }}>
          <LinearGradient colors={gradient.colors as unknown as [string, string]} locations={gradient.locations as unknown as [number, number]} style={styles.itemGradient} pointerEvents="box-none">
            <View style={styles.itemTexts} pointerEvents="none">
              <Text style={styles.title}>{title}</Text>
              <Text style={[styles.description, { marginBottom: descriptionGap }]} testID={`full-screen-image-item-${index}-description`}>
                {description}
              </Text>
            </View>
            {arrowHeight > 0 ? (
              <TouchableOpacity style={[styles.arrowArea, { height: arrowHeight }]} onPress={scrollSecondPage} testID={`full-screen-image-item-${index}-arrow`} accessibilityRole="button">
                <Icon icon={IconTypes.DOWN_OPEN} size={22} style={styles.arrow} />
              </TouchableOpacity>
            ) : null}
          </LinearGradient>
        </ProgressiveImageBackground>
      </PinchZoomView>
    </View>
  );
}

export default FullScreenImageItem;
