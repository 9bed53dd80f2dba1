/*
 * Joins two parts of the store into one list: the ordered ids of the bookmarks slice and the flags
 * of the document slice. Mounting dispatches the load, and the answer comes back only as changes
 * to those two parts. Deleting does not edit the list here either: it dispatches the document
 * toggle, and the row disappears once the flag or the id is gone. Local state holds just the wait
 * for the first change and the handle of the open row.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { appDefaults } from '../../app/appDefaults';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import { ActivityLoader } from '../../ui/components/ActivityLoader/ActivityLoader';
import { PrimaryButton } from '../../ui/components/componentsIndex';
import type { SwipeableRowHandle } from '../../ui/components/SwipeableRow/SwipeableRow';
import { useLocalize } from '../../ui/translation/localize';
import { actions as documentActions, selectors as documentSelectors } from '../documentSlice';
import type { DocId } from '../previewTypes';
import { actions, selectors } from './bookmarksSlice';
import { BookmarkItem } from './BookmarkItem';
import BookmarkScreenStyles from './BookmarkScreenStyles';
import type { RootState } from '../../app/store/store';

type Root = Pick<RootState, 'bookmarks' | 'document' | 'i18nState'>;

/**
 * The member's bookmarks as swipeable rows. A spinner until the first change
 * after opening (the list, the flags, the language or the open row); a row
 * only for a listed id whose flag is set; one row open at a time.
 */
export function BookmarkScreen() {
  const dispatch = useAppDispatch();
  const t = useLocalize();
  const styles = BookmarkScreenStyles.style;
  // The selector returns the same array while the list is unchanged. The change check below
  // compares by identity and depends on that; a fresh array per read would end the spinner too
  // early.
  const ids = useAppSelector(selectors.bookmarksIds);
  const flags = useAppSelector((state: Root) => documentSelectors.documentsStatus(state).bookmark);
  // Read for the change check only; the texts come from `t`.
  const lang = useAppSelector((state: Root) => state.i18nState?.lang);
  // 1 while waiting, 0 afterwards. Nothing sets it back to 1, so a later reload does not bring the
  // spinner back while the screen stays mounted.
  const [waiting, setWaiting] = useState(1);
  const [openRow, setOpenRow] = useState<SwipeableRowHandle | null>(null);
  // Null until the effect has run once, so the first run records the starting values and does not
  // take them for a change.
  const seen = useRef<unknown[] | null>(null);

  useEffect(() => {
    dispatch(actions.requestBookmark());
  }, [dispatch]);

  // Compares by identity with the values of the run before. If `ids` goes from one array to
  // another with the same contents, the first entry differs and `waiting` becomes 0.
  useEffect(() => {
    const now = [ids, flags, lang, openRow];
    if (seen.current && now.some((value, index) => value !== seen.current![index])) setWaiting(0);
    seen.current = now;
  }, [ids, flags, lang, openRow]);

  // The second argument is the status before the toggle. Rows stand here only while flagged, so it
  // is true and asks for removal.
  const onDelete = useCallback((docId: DocId) => dispatch(documentActions.requestBookmark(docId, true)), [dispatch]);
  const setSwipeable = useCallback((row: SwipeableRowHandle | null, opening: boolean) => {
    if (!opening) return;
    // The updater form reads the current row without making it a dependency, so the callback keeps
    // its identity across draws. A row that reports opening twice is not closed by its own second
    // call.
    setOpenRow((current) => {
      if (current && current !== row) current.close();
      return row;
    });
  }, []);

  // Used only to decide on the empty state. With ids a and b and no flag set it is empty, and once
  // the wait is over the empty state replaces the list.
  const shown = ids.filter((docId) => flags.get(docId) === true);
  if (waiting === 0 && shown.length === 0) {
    return (
      <View style={[styles.screen, styles.empty]} testID="bookmark-empty">
        <ProgressiveImage source={{ uri: appDefaults.NO_BOOKMARK_PICTURE }} format="card" style={styles.emptyPicture} resizeMode="contain" />
        <Text style={styles.emptyTitle}>{t('no_bookmark')}</Text>
        <Text style={styles.emptySubtitle}>{t('no_bookmark_subtitle')}</Text>
        <PrimaryButton
          level="primary"
          label={t('ask_back_feed')}
          onPress={() => dispatch(navigationActions.navigate('home'))}
          testID="bookmark-back-to-feed"
        />
      </View>
    );
  }
  // The list is drawn during the wait too, so rows already held stay usable below the spinner.
  return (
    <View style={styles.screen} testID="bookmark-screen">
      {waiting === 1 ? (
        <View style={styles.loaderRow}>
          <ActivityLoader testID="bookmark-loader" />
        </View>
      ) : null}
      <ScrollView bounces={false} testID="bookmark-list">
        {ids.map((docId, index) =>
          flags.get(docId) === true ? (
            <View key={docId}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <BookmarkItem docId={docId} onDelete={onDelete} setSwipeable={setSwipeable} />
            </View>
          ) : null,
        )}
      </ScrollView>
    </View>
  );
}

export default BookmarkScreen;
