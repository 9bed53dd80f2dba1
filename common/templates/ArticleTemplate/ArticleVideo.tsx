/*
 * Wraps the video player in the block's own style and the shared video box, passing the block's
 * remaining fields on as player props.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { VideoPlayer } from '../../../media/video/VideoPlayer';
import ArticleBlockStyles from './ArticleBlockStyles';

/** A video block: paused until the member starts it (unless the block says otherwise). */
export function ArticleVideo({ url, style, paused = true, ...fields }: { url?: unknown; style?: StyleProp<ViewStyle>; paused?: boolean; [field: string]: unknown }) {
  // Takes out the four fields that describe the block, so they don't reach the player. `testID` is
  // set after the spread, so a block field of that name can't replace it.
  const { containerStyle: _container, subPageIndex: _sub, type: _type, theme: _theme, ...player } = fields;
  return (
    <View style={style} testID="article-video">
      <View style={ArticleBlockStyles.style.videoBox}>
        <VideoPlayer {...(player as object)} url={typeof url === 'string' ? url : ''} paused={paused} testID="article-video-player" />
      </View>
    </View>
  );
}

export default ArticleVideo;
