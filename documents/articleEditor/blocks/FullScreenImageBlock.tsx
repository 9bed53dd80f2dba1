/*
 * Draws image blocks of the fullScreen theme in a wrapper of the window's size, which the picture
 * fills by percentages.
 */
import React from 'react';
import { View } from 'react-native';
import { appWindow } from '@platform/appWindow';
import { ProgressiveImage } from '../../../media/images/ProgressiveImage';
import type { ArticleBlock } from '../articleBlock';
import ArticleBlocksStyles from './ArticleBlocksStyles';

// Measured once, when the module loads.
const WINDOW = { width: appWindow.width, height: appWindow.height };

/** A picture as wide and as high as the window. */
export default function FullScreenImageBlock({ data }: { data: ArticleBlock }) {
  const styles = ArticleBlocksStyles.style;
  // WINDOW comes last in the list, so its size wins over the shared style. A later change of
  // window size does not alter it.
  return (
    <View style={[styles.imageBlock, WINDOW]} testID="block-image-fullScreen">
      <ProgressiveImage source={{ uri: data.url }} format="fullScreen" style={styles.fullScreenPicture} resizeMode="cover" />
    </View>
  );
}

/**
 * Null for other types or themes lets the next detector try.
 */
export const detect = (block: ArticleBlock) =>
  block?.type === 'image' && block.theme === 'fullScreen' ? <FullScreenImageBlock data={block} /> : null;
