/*
 * Shows a block's text in the style it is handed; content that is not a string gives an empty
 * `Text` instead of an error.
 */
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** A text block in its style. */
export function ArticleText({ content, style }: { content?: unknown; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={style} testID="article-text">
      {typeof content === 'string' ? content : ''}
    </Text>
  );
}

export default ArticleText;
