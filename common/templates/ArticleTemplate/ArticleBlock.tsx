/*
 * Turns one entry of an article's content into the matching component. The `type` picks the
 * component, type and theme together pick the style, and the theme and window size give the
 * container. Entries it cannot place draw nothing, so one bad block does not stop the rest.
 */
import React from 'react';
import { appWindow } from '@platform/appWindow';
import ArticleBlockStyles from './ArticleBlockStyles';
import { containerOf, styleNameOf } from './articleStyleKeys';
import { ArticleImage } from './ArticleImage';
import { ArticleLink } from './ArticleLink';
import { ArticleText } from './ArticleText';
import { ArticleUserAnswer } from './ArticleUserAnswer';
import { ArticleVideo } from './ArticleVideo';

const BLOCKS: { [type: string]: React.ComponentType<any> } = {
  text: ArticleText,
  image: ArticleImage,
  video: ArticleVideo,
  link: ArticleLink,
  user: ArticleUserAnswer,
};

export interface ArticleBlockProps {
  data: { type?: unknown; theme?: unknown; [field: string]: unknown } | null | undefined;
  index: number;
  subPageIndex?: number;
}

/** One content block as its component, with its computed style; the block's own fields win on a clash. */
export function ArticleBlock({ data, index, subPageIndex }: ArticleBlockProps) {
  if (!data || typeof data !== 'object') return null;
  const type = typeof data.type === 'string' ? data.type : '';
  // An own-property check, because a type such as "constructor" would otherwise find a member
  // inherited from Object and be rendered as a component.
  if (!Object.prototype.hasOwnProperty.call(BLOCKS, type)) return null;
  const Block = BLOCKS[type];
  // A text block with the unknown theme "banner" has no style name and is drawn without a block
  // style.
  const name = styleNameOf(data);
  const style = name ? ArticleBlockStyles.style[name] : undefined;
  const containerStyle = containerOf(data.theme, appWindow);
  return <Block key={index} style={style} containerStyle={containerStyle} subPageIndex={subPageIndex} {...data} />;
}

export default ArticleBlock;
