/*
 * Draws image blocks of the fullWidth theme at a fixed height, with no side padding, so the
 * picture spans its parent.
 */
import React from 'react';
import { View } from 'react-native';
import { ProgressiveImage } from '../../../media/images/ProgressiveImage';
import type { ArticleBlock } from '../articleBlock';
import ArticleBlocksStyles from './ArticleBlocksStyles';

/** A picture from edge to edge. */
export default function FullWidthImageBlock({ data }: { data: ArticleBlock }) {
  const styles = ArticleBlocksStyles.style;
  return (
    <View style={styles.imageBlock} testID="block-image-fullWidth">
      <ProgressiveImage source={{ uri: data.url }} format="card" style={styles.cardPicture} resizeMode="cover" />
    </View>
  );
}

/**
 * The theme must match exactly; an image without one is left to the other detectors and ends up
 * undrawn.
 */
export const detect = (block: ArticleBlock) =>
  block?.type === 'image' && block.theme === 'fullWidth' ? <FullWidthImageBlock data={block} /> : null;
