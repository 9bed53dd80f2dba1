import type { ReactElement } from 'react';
import { isRecord, type ArticleBlock } from '../articleBlock';
import { detect as fullScreenImage } from './FullScreenImageBlock';
import { detect as boxedImage } from './BoxedImageBlock';
import { detect as fullWidthImage } from './FullWidthImageBlock';
import { detect as title } from './TitleBlock';
import { detect as regularText } from './RegularTextBlock';
import { detect as subTitle } from './SubTitleBlock';
import { detect as video } from './VideoBlock';
import { detect as link } from './LinkBlock';

/** The detectors in their fixed order: the first that answers draws the block. */
export const BLOCK_DETECTORS: readonly ((block: ArticleBlock) => ReactElement | null)[] = [
  fullScreenImage,
  boxedImage,
  fullWidthImage,
  title,
  regularText,
  subTitle,
  video,
  link,
];

/** The view of a block, or null when no detector takes it. */
export function detectBlock(block: unknown): ReactElement | null {
  if (!isRecord(block)) return null;
  for (const detect of BLOCK_DETECTORS) {
    const view = detect(block as ArticleBlock);
    if (view) return view;
  }
  return null;
}
