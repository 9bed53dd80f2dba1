import React from 'react';
import { Text } from 'react-native';
import type { ArticleBlock } from '../articleBlock';
import ArticleBlocksStyles from './ArticleBlocksStyles';

/** A video block, whatever its theme: a fixed text until the app draws video blocks. */
export default function VideoBlock(_props: { data: ArticleBlock }) {
  return (
    <Text style={ArticleBlocksStyles.style.placeholderText} testID="block-video">
      {'this is '}
    </Text>
  );
}

export const detect = (block: ArticleBlock) => (block?.type === 'video' ? <VideoBlock data={block} /> : null);
