import React from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ArticleBlock } from './articleBlock';
import { detectBlock } from './blocks/detectBlock';
import ArticleBlockListStyles from './ArticleBlockListStyles';

export interface ArticleBlockListProps {
  items?: readonly ArticleBlock[] | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Inside another scroll view, the blocks are laid out without a scroll view of their own. */
  nested?: boolean;
}

/** A note's blocks in order, each drawn by the first detector that takes it. */
export function ArticleBlockList({ items, contentContainerStyle, nested = false }: ArticleBlockListProps) {
  const blocks = (Array.isArray(items) ? items : []).map((block, index) => <View key={index}>{detectBlock(block)}</View>);
  if (nested) return <View testID="article-block-list">{blocks}</View>;
  return (
    <ScrollView
      style={ArticleBlockListStyles.style.list}
      contentContainerStyle={contentContainerStyle}
      bounces={false}
      showsVerticalScrollIndicator={false}
      testID="article-block-list"
    >
      {blocks}
    </ScrollView>
  );
}

export default ArticleBlockList;
