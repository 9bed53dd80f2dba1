import React from 'react';
import { Pressable, Text } from 'react-native';
import { openSafeLink } from '../../../ui/links/openSafeLink';
import ArticleLinkStyles from './ArticleLinkStyles';

/** A link block: its words; a tap opens a web or mail address, and warns and does nothing for any other. */
export function ArticleLink({ text, content }: { text?: unknown; content?: unknown }) {
  const onPress = () => {
    if (typeof content !== 'string' || content === '') return;
    openSafeLink(content, 'article');
  };
  return (
    <Pressable onPress={onPress} testID="article-link">
      <Text style={ArticleLinkStyles.style.link}>{typeof text === 'string' ? text : ''}</Text>
    </Pressable>
  );
}

export default ArticleLink;
