import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { ArticleEditor, type ArticleEditorHandle } from '../articleEditor/ArticleEditor';
import type { ArticleBlock } from '../articleEditor/articleBlock';
import { hasDocId } from '../previewTypes';
import { actions, selectors } from './notesSlice';
import type { NoteEditorParams } from './noteRoutes';
import { closeNoteStack, useHeaderCta, type NoteScreenProps } from './noteScreenProps';
import EditNoteScreenStyles from './EditNoteScreenStyles';
import type { RootState } from '../../app/store/store';

type Root = Pick<RootState, 'notes'>;

/**
 * The note in the article editor. The editing starts anew on opening: an
 * existing memo, a note on a document, or a new note. The editor shows once
 * the content is ready; the header's save asks it for its blocks.
 */
export function EditNoteScreen({ navigation, route }: NoteScreenProps<NoteEditorParams>) {
  const dispatch = useAppDispatch();
  const content = useAppSelector((state: Root) => selectors.currentEditingContent(state));
  const editor = useRef<ArticleEditorHandle | null>(null);
  const { noteId, docParentId } = route.params ?? {};

  useEffect(() => {
    dispatch(actions.clearCurrentEditing());
    if (hasDocId(noteId)) dispatch(actions.requestStartByExistingNote(noteId));
    else if (hasDocId(docParentId)) dispatch(actions.startByParentDocId(docParentId));
    else dispatch(actions.startNew());
    // The editing starts once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // No editor yet, no save.
  useHeaderCta(navigation, () => editor.current?.save());

  const onSave = (article: ArticleBlock[]) => {
    dispatch(actions.setCurrentContentEditing(article));
    if (hasDocId(noteId)) {
      dispatch(actions.requestSaveCurrentEditing());
      closeNoteStack(navigation);
    } else {
      navigation.push('finalizeNote');
    }
  };

  return (
    <View style={EditNoteScreenStyles.style.screen} testID="edit-note-screen">
      {Array.isArray(content) ? (
        <ArticleEditor
          initialContent={content}
          editorRef={(handle) => {
            editor.current = handle;
          }}
          onSave={onSave}
        />
      ) : null}
    </View>
  );
}

export default EditNoteScreen;
