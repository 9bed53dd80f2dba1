/*
 * Draws text blocks of the subTitle theme as a smaller heading.
 */
import React from 'react';
import { Text } from 'react-native';
import type { ArticleBlock } from '../articleBlock';
import ArticleBlocksStyles from './ArticleBlocksStyles';

/** A subtitle. */
export default function SubTitleBlock({ data }: { data: ArticleBlock }) {
  // A missing or non-string value still draws the element, with empty text.
  return (
    <Text style={ArticleBlocksStyles.style.subTitle} testID="block-text-subTitle">
      {typeof data.value === 'string' ? data.value : ''}
    </Text>
  );
}

export const detect = (block: ArticleBlock) => (block?.type === 'text' && block.theme === 'subTitle' ? <SubTitleBlock data={block} /> : null);
