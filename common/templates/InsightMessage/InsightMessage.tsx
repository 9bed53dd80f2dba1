/*
 * Draws an insight inside a conversation bubble. The reference id of the message gives the
 * document's thumb, from which the cover, video, title and date are read, and nothing is drawn
 * while there is no thumb. The owner's messages take one pair of row and bubble styles and the
 * others' a second pair. The read button dispatches a deep navigation to the insight with the same
 * id.
 */
import React, { memo, useCallback } from 'react';
import { Image, Text, View } from 'react-native';
import { useAppDispatch } from '../../../app/redux/hooks';
import { actions as navigationActions } from '../../../app/navigation/navigationSlice';
import type { ConversationTemplateProps } from '../../../chat/room/references/conversationTemplateProps';
import { DocumentFeedBar } from '../../../documents/buttons/DocumentFeedBar';
import { VideoPlayer } from '../../../media/video/VideoPlayer';
import { SecondaryButton } from '../../../ui/components/componentsIndex';
import { useLocalize } from '../../../ui/translation/localize';
import { buttonLabel, textOf, useThumb } from '../documentMessage';
import { InsightMessageStyles } from './InsightMessageStyles';

/** An insight shared in a conversation: its picture or its paused, muted video, the feed bar, the title and the way to read it. */
function InsightMessageView({ refId, isOwner }: ConversationTemplateProps) {
  const styles = InsightMessageStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const thumb = useThumb(refId);
  // Created before the early return below, because React needs the same hooks in the same order on
  // each render, with or without a thumb.
  const read = useCallback(() => dispatch(navigationActions.deepNavigate('insight', { insightId: refId })), [dispatch, refId]);
  if (!thumb) return null;
  const cover = textOf(thumb.picCover);
  const video = textOf(thumb.videoCover);
  const title = textOf(thumb.title);
  // The picture shows only when there is no video; with one, it becomes the player's cover, and an
  // empty cover is passed as undefined. An empty title leaves out its Text altogether.
  return (
    <View style={isOwner ? styles.ownRow : styles.otherRow} testID={`message-insight-${refId}`}>
      <View style={isOwner ? styles.ownBubble : styles.otherBubble}>
        {cover && !video ? <Image source={{ uri: cover }} resizeMode="cover" style={styles.cover} testID={`message-insight-cover-${refId}`} /> : null}
        {video ? <VideoPlayer url={video} coverUrl={cover || undefined} paused muted containerStyle={styles.video} testID={`message-insight-video-${refId}`} /> : null}
        <View style={styles.bar}>
          <DocumentFeedBar docId={refId as string} date={thumb.updateDate} />
        </View>
        <View style={styles.content}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <View style={styles.button}>
            <SecondaryButton level="primary" enabled label={buttonLabel(t, 'read')} onPress={read} testID={`message-insight-read-${refId}`} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Drawn again only when its props change or when a hook it uses reports a change.
 */
export const InsightMessage = memo(InsightMessageView);
export default InsightMessage;
