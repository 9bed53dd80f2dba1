/*
 * Shows the stored copy of a note at once while a fresh one is requested, and redraws when the
 * store changes. Without a valid id nothing is requested and the header action does nothing.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { ArticleBlockList } from '../articleEditor/ArticleBlockList';
import { hasDocId, type Thumb } from '../previewTypes';
import { actions, selectors } from './notesSlice';
import { openNoteEditor } from './noteRoutes';
import { useHeaderCta, type NoteScreenProps } from './noteScreenProps';
import NoteDetailScreenStyles from './NoteDetailScreenStyles';
import type { RootState } from '../../app/store/store';

type Root = Pick<RootState, 'notes'>;

/** One note's blocks, loaded in full again on opening; the header's "edit" opens it in the editor. */
export function NoteDetailScreen({ navigation, route }: NoteScreenProps<{ params?: Thumb }>) {
  const dispatch = useAppDispatch();
  // The Thumb sits in a `params` field inside the route's own params; if either is absent the id
  // is undefined.
  const docId = route.params?.params?.docId;
  const note = useAppSelector((state: Root) => selectors.note(state, docId));

  useEffect(() => {
    if (hasDocId(docId)) dispatch(actions.requestNotes([docId]));
  }, [dispatch, docId]);

  useHeaderCta(navigation, () => {
    if (hasDocId(docId)) dispatch(openNoteEditor({ noteId: docId }));
  });

  // Until the note is in the store the screen stays blank, under the same test id as the filled
  // one.
  if (!note) return <View style={NoteDetailScreenStyles.style.screen} testID="note-detail-screen" />;
  return (
    <View style={NoteDetailScreenStyles.style.screen} testID="note-detail-screen">
      <ArticleBlockList items={note.pages?.[0]?.data?.data?.content} contentContainerStyle={NoteDetailScreenStyles.style.content} />
    </View>
  );
}

export default NoteDetailScreen;
