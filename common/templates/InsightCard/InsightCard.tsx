/*
 * Draws an insight of the feed as a pressable card. The cover is settled first, from the video,
 * the picture and the type label, and is then placed above the feed bar and the texts. The card
 * and its read button share one callback, which dispatches a deep navigation to the insight at
 * page 0.
 */
import React, { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppDispatch } from '../../../app/redux/hooks';
import { actions as navigationActions } from '../../../app/navigation/navigationSlice';
import { DocumentFeedBar } from '../../../documents/buttons/DocumentFeedBar';
import type { FeedDocumentCardProps } from '../../../documents/homeFlow/feedCardProps';
import { ProgressiveImageBackground } from '../../../media/images/ProgressiveImage';
import { VideoPlayer } from '../../../media/video/VideoPlayer';
import { SecondaryButton } from '../../../ui/components/componentsIndex';
import { withLocalize, type LocalizeProps } from '../../../ui/translation/localize';
import { textOf, typeLabel } from '../cardText';
import { insightCardStyles } from './InsightCardStyles';

/** An insight in the feed: its video or picture, the feed bar, the title, the summary and a read button. */
function InsightCardView({ data, currentlyOnScreen, t }: FeedDocumentCardProps & LocalizeProps) {
  const dispatch = useAppDispatch();
  const styles = insightCardStyles.style;
  const docId = data?.docId;
  const open = useCallback(() => dispatch(navigationActions.deepNavigate('insight', { insightId: docId, pageIndex: 0 })), [dispatch, docId]);
  // Covers are reduced to text first, so the choice below needs only a truthiness test.
  const videoCover = textOf(data?.videoCover);
  const picCover = textOf(data?.picCover);
  const label = typeLabel(data, t, 'type_document_');
  let cover: React.ReactNode = null;
  // A video wins over a picture, which then serves only as the video's own cover. A picture alone
  // is drawn only when there is also a type label to lay over it; otherwise the card has no cover.
  if (videoCover) {
    cover = (
      <VideoPlayer url={videoCover} coverUrl={picCover || undefined} muted paused={!currentlyOnScreen} containerStyle={styles.video} testID={`insight-video-${docId}`} />
    );
  } else if (picCover && label) {
    cover = (
      <ProgressiveImageBackground source={{ uri: picCover }} format="card" resizeMode="cover" style={styles.picture} noCache={picCover.includes('.gif')} testID={`insight-picture-${docId}`}>
        <View style={styles.label}>
          <Text style={styles.labelText}>{label}</Text>
        </View>
      </ProgressiveImageBackground>
    );
  }
  // The bar needs a document id, but 0 counts as one: only undefined and null leave it out. An
  // empty update date is handed on as null.
  return (
    <Pressable style={styles.card} onPress={open} testID={`insight-card-${docId}`}>
      {cover}
      {docId !== undefined && docId !== null ? (
        <View style={styles.bar}>
          <DocumentFeedBar docId={docId} date={textOf(data?.updateDate) || null} />
        </View>
      ) : null}
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {textOf(data?.title)}
        </Text>
        <Text style={styles.summary} numberOfLines={2}>
          {textOf(data?.summary)}
        </Text>
        <SecondaryButton label={t('read')} onPress={open} />
      </View>
    </Pressable>
  );
}

/**
 * memo sits inside withLocalize, so it compares t along with the card's own props.
 */
export const InsightCard = withLocalize()(React.memo(InsightCardView));
export default InsightCard;
