/*
 * Draws text blocks of the title theme in the largest text style.
 */
import React from 'react';
import { Text } from 'react-native';
import type { ArticleBlock } from '../articleBlock';
import ArticleBlocksStyles from './ArticleBlocksStyles';

/** The note's title. */
export default function TitleBlock({ data }: { data: ArticleBlock }) {
  // A value that is not a string becomes empty text, and the margins remain.
  return (
    <Text style={ArticleBlocksStyles.style.title} testID="block-text-title">
      {typeof data.value === 'string' ? data.value : ''}
    </Text>
  );
}

export const detect = (block: ArticleBlock) => (block?.type === 'text' && block.theme === 'title' ? <TitleBlock data={block} /> : null);
