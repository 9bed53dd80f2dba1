/*
 * Draws text blocks of the regular theme as body text.
 */
import React from 'react';
import { Text } from 'react-native';
import type { ArticleBlock } from '../articleBlock';
import ArticleBlocksStyles from './ArticleBlocksStyles';

/** A paragraph. */
export default function RegularTextBlock({ data }: { data: ArticleBlock }) {
  // The page's value is unchecked, so anything but a string is drawn as an empty text.
  return (
    <Text style={ArticleBlocksStyles.style.regular} testID="block-text-regular">
      {typeof data.value === 'string' ? data.value : ''}
    </Text>
  );
}

export const detect = (block: ArticleBlock) => (block?.type === 'text' && block.theme === 'regular' ? <RegularTextBlock data={block} /> : null);
