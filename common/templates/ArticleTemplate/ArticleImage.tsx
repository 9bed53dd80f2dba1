import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { appWindow } from '@platform/appWindow';
import { ProgressiveImage } from '../../../media/images/ProgressiveImage';
import { getImageSize } from '../../../media/viewers/getImageSize';
import { ZoomModal } from '../../../media/viewers/ZoomModal';

const DEFAULT_RATIO = 16 / 9;

/**
 * A picture block inside the zoom modal. In a box of a set height (the full-screen theme) the picture
 * fills the box, cropped by its style; otherwise it takes its own aspect ratio at the page's width
 * (16:9 until it is known).
 */
export function ArticleImage({ url, style, containerStyle }: { url?: unknown; style?: StyleProp<ViewStyle>; containerStyle?: StyleProp<ViewStyle> }) {
  const address = typeof url === 'string' ? url : '';
  const [ratio, setRatio] = useState(DEFAULT_RATIO);
  const fillsBox = StyleSheet.flatten(containerStyle)?.height !== undefined;
  useEffect(() => {
    if (!address || fillsBox) return undefined;
    let alive = true;
    getImageSize(address, 'fullScreen').then(({ width, height }) => {
      if (alive && width > 0 && height > 0) setRatio(width / height);
    });
    return () => {
      alive = false;
    };
  }, [address, fillsBox]);
  const sized = [fillsBox ? { width: '100%', height: '100%' } : { width: appWindow.width, aspectRatio: ratio }, style];
  return (
    <ZoomModal testID="article-image-zoom">
      <View style={containerStyle} testID="article-image">
        <ProgressiveImage
          source={address ? { uri: address } : null}
          format="fullScreen"
          disableProgressive
          noCache={address.includes('.gif')}
          style={sized as any}
          testID="article-image-picture"
        />
      </View>
    </ZoomModal>
  );
}

export default ArticleImage;
