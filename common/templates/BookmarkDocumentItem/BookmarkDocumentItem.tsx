/*
 * Draws the bookmark row of a lesson or an insight and opens the document when it is pressed.
 * BookmarkSwipe receives all the props and supplies the delete action around the row, while the
 * press dispatches a navigation action built from the same thumb.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch } from '../../../app/redux/hooks';
import { actions as navigationActions } from '../../../app/navigation/navigationSlice';
import type { BookmarkRowProps } from '../../../documents/bookmarks/bookmarkRowProps';
import { ProgressiveImage } from '../../../media/images/ProgressiveImage';
import { useLocalize } from '../../../ui/translation/localize';
import { BookmarkSwipe, rowDate, useRowDateLocale } from './bookmarkRow';
import BookmarkDocumentItemStyles from './BookmarkDocumentItemStyles';

/** A bookmarked lesson or insight: title, type and date, its cover on the right. */
export function BookmarkDocumentItem(props: BookmarkRowProps) {
  useRowDateLocale();
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const styles = BookmarkDocumentItemStyles.style;
  const thumb = props.bookmarkElement;
  // A missing type becomes '', so the comparison and the translation below both work on a string.
  const type = String(thumb.type ?? '');
  // Only the exact type 'lesson' opens lessonContent; any other, a missing one included, opens as
  // an insight. With type 'lesson' and docId 'd1' the parameters are lessonId 'd1' and pageIndex
  // 0.
  const open = () =>
    dispatch(
      type === 'lesson'
        ? navigationActions.deepNavigate('lessonContent', { lessonId: thumb.docId, pageIndex: 0 })
        : navigationActions.deepNavigate('insight', { insightId: thumb.docId, pageIndex: 0 }),
    );
  // Without a picCover no image is drawn, and the texts take its room because they flex.
  return (
    <BookmarkSwipe {...props}>
      <TouchableOpacity style={styles.row} onPress={open} activeOpacity={0.8} testID={`bookmark-open-${thumb.docId}`}>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {thumb.title ?? ''}
          </Text>
          <Text style={styles.type} numberOfLines={1}>
            {t(type)}
          </Text>
          <Text style={styles.date} numberOfLines={1}>
            {rowDate(thumb.updateDate)}
          </Text>
        </View>
        {thumb.picCover ? <ProgressiveImage source={{ uri: thumb.picCover }} format="smallThumb" style={styles.picture} resizeMode="cover" /> : null}
      </TouchableOpacity>
    </BookmarkSwipe>
  );
}

export default BookmarkDocumentItem;
