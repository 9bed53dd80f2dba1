/*
 * Draws the held note ids as a list and asks for more of them page by page. Each row gets an id,
 * the shared callbacks and the picture setting, while paging flags and ids come from the notes
 * slice. The screen loads nothing itself: it dispatches requests, and the ids and flags that come
 * back into the slice redraw the list and its footer.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { ActivityLoader } from '../../ui/components/ActivityLoader/ActivityLoader';
import type { SwipeableRowHandle } from '../../ui/components/SwipeableRow/SwipeableRow';
import { DocumentRow, type PicSetting } from '../tools/DocumentRow';
import type { DocId, Thumb } from '../previewTypes';
import { actions, selectors } from './notesSlice';
import { openNoteEditor } from './noteRoutes';
import { capitalized } from './noteText';
import { useHeaderCta, type NoteScreenProps } from './noteScreenProps';
import NotesScreenStyles from './NotesScreenStyles';
import type { RootState } from '../../app/store/store';

/** The page size of the list. */
export const NOTES_LIST_PAGE = 10;

/**
 * The selectors need no more of the root state than the notes slice.
 */
type Root = Pick<RootState, 'notes'>;

/**
 * Kept outside the component so that each row gets the same function on every draw.
 */
const describe = (preview: Thumb) => capitalized(preview.summary);

/** Every note of the member, paged by ten, each row swiped to delete. */
export function NotesScreen({ navigation, route }: NoteScreenProps<{ picSetting?: PicSetting }>) {
  const dispatch = useAppDispatch();
  const styles = NotesScreenStyles.style;
  const ids = useAppSelector((state: Root) => selectors.noteIds(state));
  const isFetching = useAppSelector((state: Root) => selectors.isFetching(state));
  const isFullLoaded = useAppSelector((state: Root) => selectors.isFullLoaded(state));
  // The row last swiped open. A ref is enough, since changing it must not redraw the list.
  const openRow = useRef<SwipeableRowHandle | null>(null);
  const picSetting = route.params?.picSetting ?? {};

  useEffect(() => {
    // Tops the held ids up to one page: 3 held ask for 7 more, and 12 held ask for nothing.
    // Exactly 10 held still send a request, with a limit of 0.
    if (!isFullLoaded && ids.length <= NOTES_LIST_PAGE) dispatch(actions.requestNotesIds(NOTES_LIST_PAGE - ids.length));
    // Asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useHeaderCta(navigation, () => dispatch(openNoteEditor()));

  const setSwipeable = useCallback((row: SwipeableRowHandle | null, opening: boolean) => {
    // A closing row is ignored, so openRow keeps naming the last row that opened.
    if (!opening) return;
    // Keeps one row open at a time; the check on the same row stops it from closing itself.
    if (openRow.current && openRow.current !== row) openRow.current.close();
    openRow.current = row;
  }, []);
  const onPress = useCallback((preview: Thumb) => dispatch(navigationActions.navigate('noteDetail', { params: preview })), [dispatch]);
  // Of the statuses, 'DELETED' is the one for which the slice removes a note from the list.
  const onDelete = useCallback((docId: DocId) => dispatch(actions.handleNoteStatus(docId, 'DELETED')), [dispatch]);

  return (
    <FlatList
      style={styles.screen}
      data={ids as string[]}
      keyExtractor={(id) => id}
      bounces={false}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      renderItem={({ item }) => (
        <DocumentRow
          docId={item}
          isSwipeable
          picSetting={picSetting}
          description={describe}
          onPress={onPress}
          onDelete={onDelete}
          setSwipeable={setSwipeable}
          style={{ container: styles.row }}
        />
      )}
      onEndReachedThreshold={0.1}
      onEndReached={() => {
        // Further pages are always asked at full size, until the slice reports the whole list as
        // held.
        if (!isFullLoaded) dispatch(actions.requestNotesIds(NOTES_LIST_PAGE));
      }}
      ListFooterComponent={
        !isFullLoaded && isFetching ? <ActivityLoader style={styles.loader} testID="notes-loader" /> : <View style={styles.footer} />
      }
      testID="notes-list"
    />
  );
}

export default NotesScreen;
