/*
 * Registers the note screens and their header buttons with the app's navigation. The editor and
 * the finalize screen share a nested stack, so closing that stack leaves both at once, while the
 * list and the detail sit directly on the app stack.
 */
import { ctaHeader } from '../../app/chrome/screenHeaders';
import { featureNavigation } from '../../app/navigation/featureNavigation';
import { headerlessStack } from '../../app/navigation/navigationConfig';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import { documentsChunk } from '../documentsChunk';

const EditNoteScreen = lazyScreen(documentsChunk, 'EditNoteScreen');
const FinalizeNoteScreen = lazyScreen(documentsChunk, 'FinalizeNoteScreen');
const NoteDetailScreen = lazyScreen(documentsChunk, 'NoteDetailScreen');
const NotesScreen = lazyScreen(documentsChunk, 'NotesScreen');

/** The editor stack (editor, then the finalize screen), the list of notes and one note's detail. */
export const notesNavigation = featureNavigation('notes', {
  // These keys are the route names that navigate and push use, such as 'noteDetail' and
  // 'finalizeNote'.
  appStack: () => ({
    editNoteStack: headerlessStack({
      editNote: { screen: EditNoteScreen, options: ctaHeader('', 'save') },
      finalizeNote: { screen: FinalizeNoteScreen, options: ctaHeader('', 'save') },
    }),
    note: { screen: NotesScreen, options: ctaHeader('notes', 'new') },
    noteDetail: { screen: NoteDetailScreen, options: ctaHeader('', 'edit') },
  }),
});
