import React from 'react';
import { Pressable, Text } from 'react-native';
import { useAppDispatch } from '../../../app/redux/hooks';
import { INTERNAL_PREFIX, router } from '../../../app/navigation/router';
import { openSafeLink } from '../../../ui/links/openSafeLink';
import ArticleLinkStyles from './ArticleLinkStyles';

/**
 * A link block: its words; a tap on a link of the app itself ("//" and a path, such as "//event")
 * opens that screen as a deep link would, a web or mail address opens outside, any other warns and does nothing.
 */
export function ArticleLink({ text, content }: { text?: unknown; content?: unknown }) {
  const dispatch = useAppDispatch();
  const onPress = () => {
    if (typeof content !== 'string' || content === '') return;
    if (content.startsWith(INTERNAL_PREFIX)) {
      // The router warns and gives nothing for a path that no screen has.
      const action = router.execute(content);
      if (action) dispatch(action);
      return;
    }
    openSafeLink(content, 'article');
  };
  return (
    <Pressable onPress={onPress} testID="article-link">
      <Text style={ArticleLinkStyles.style.link}>{typeof text === 'string' ? text : ''}</Text>
    </Pressable>
  );
}

export default ArticleLink;
