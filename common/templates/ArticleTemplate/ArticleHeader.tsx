/*
 * Draws the media on top of an article according to the `type` of its data. Each branch passes
 * `onLayout` to its outer view, so the page can measure the header whichever kind it is.
 */
import React from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { appWindow } from '@platform/appWindow';
import { ProgressiveImage } from '../../../media/images/ProgressiveImage';
import { VideoPlayer } from '../../../media/video/VideoPlayer';
import { ZoomModal } from '../../../media/viewers/ZoomModal';
import ArticleBlockStyles from './ArticleBlockStyles';

export interface ArticleHeaderData {
  type?: unknown;
  url?: unknown;
  [field: string]: unknown;
}

/** The media header: a picture that opens full screen, or a video that plays only on its page's first screen. */
export function ArticleHeader({ data, subPageIndex, onLayout }: { data: ArticleHeaderData; subPageIndex?: number; onLayout?: (event: LayoutChangeEvent) => void }) {
  // Anything but a string counts as no address, and the picture then gets a null source.
  const url = typeof data?.url === 'string' ? data.url : '';
  if (data?.type === 'image') {
    return (
      <View onLayout={onLayout} testID="article-header-image">
        <ZoomModal testID="article-header-zoom">
          <View style={{ width: appWindow.width, aspectRatio: 16 / 9 }}>
            <ProgressiveImage source={url ? { uri: url } : null} format="fullScreen" resizeMode="contain" disableProgressive style={{ width: '100%', height: '100%' } as any} />
          </View>
        </ZoomModal>
      </View>
    );
  }
  if (data?.type === 'video') {
    // `type` is taken out so that it does not reach the player as a prop. The remaining fields are
    // spread first, so the page data cannot override `url` or `paused`. A missing `subPageIndex`
    // also pauses, as only 0 plays.
    const { type: _type, ...fields } = data;
    return (
      <View onLayout={onLayout} style={ArticleBlockStyles.style.videoBox} testID="article-header-video">
        <VideoPlayer {...(fields as object)} url={url} paused={subPageIndex !== 0} testID="article-header-video-player" />
      </View>
    );
  }
  // An unknown type still gives an empty view, so `onLayout` fires here too.
  return <View onLayout={onLayout} />;
}

export default ArticleHeader;
