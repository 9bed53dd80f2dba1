import React from 'react';
import { Text } from 'react-native';
import type { ArticleBlock } from '../articleBlock';
import ArticleBlocksStyles from './ArticleBlocksStyles';

/** A link block, whatever its theme: a fixed text until the app draws link blocks. */
export default function LinkBlock(_props: { data: ArticleBlock }) {
  return (
    <Text style={ArticleBlocksStyles.style.placeholderText} testID="block-link">
      {'this is Link'}
    </Text>
  );
}

export const detect = (block: ArticleBlock) => (block?.type === 'link' ? <LinkBlock data={block} /> : null);
