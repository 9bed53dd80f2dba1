import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import type { DocId } from '../previewTypes';

/** The parameters the note stack hands its editor. */
export interface NoteEditorParams {
  noteId?: DocId;
  docParentId?: DocId;
}

/** Opens the note stack on its editor, with the parameters for the editor. */
export const openNoteEditor = (params: NoteEditorParams = {}) =>
  navigationActions.navigate('editNoteStack', { screen: 'editNote', params });
