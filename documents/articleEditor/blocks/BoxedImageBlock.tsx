/*
 * Draws image blocks of the boxed theme: the wrapper's side padding insets a rounded picture of
 * fixed height, cropped to cover it.
 */
import React from 'react';
import { View } from 'react-native';
import { ProgressiveImage } from '../../../media/images/ProgressiveImage';
import type { ArticleBlock } from '../articleBlock';
import ArticleBlocksStyles from './ArticleBlocksStyles';

/** A picture with space on each side. */
export default function BoxedImageBlock({ data }: { data: ArticleBlock }) {
  const styles = ArticleBlocksStyles.style;
  return (
    <View style={[styles.imageBlock, styles.boxed]} testID="block-image-boxed">
      <ProgressiveImage source={{ uri: data.url }} format="card" style={styles.boxedPicture} resizeMode="cover" />
    </View>
  );
}

/**
 * Type is tested first with ?., so a null block gives null and theme is read only from a real one.
 */
export const detect = (block: ArticleBlock) => (block?.type === 'image' && block.theme === 'boxed' ? <BoxedImageBlock data={block} /> : null);
