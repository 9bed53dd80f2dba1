import { ctaHeader } from '../../app/chrome/screenHeaders';
import {
  headerlessStack,
  isBlackListed,
  noDeeplinks,
  noRedirects,
  noRoutes,
  type FeatureNavigationModule,
  type NavigationConfig,
  type RouteMap,
} from '../../app/navigation/navigationConfig';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import { documentsChunk } from '../documentsChunk';

const EditNoteScreen = lazyScreen(documentsChunk, 'EditNoteScreen');
const FinalizeNoteScreen = lazyScreen(documentsChunk, 'FinalizeNoteScreen');
const NoteDetailScreen = lazyScreen(documentsChunk, 'NoteDetailScreen');
const NotesScreen = lazyScreen(documentsChunk, 'NotesScreen');

export const appTabNotes = noRoutes;

/** The editor stack (editor, then the finalize screen), the list of notes and one note's detail. */
export function appStackNotes(config: NavigationConfig): RouteMap {
  if (isBlackListed(config, 'notes')) return {};
  return {
    editNoteStack: headerlessStack({
      editNote: { screen: EditNoteScreen, options: ctaHeader('', 'save') },
      finalizeNote: { screen: FinalizeNoteScreen, options: ctaHeader('', 'save') },
    }),
    note: { screen: NotesScreen, options: ctaHeader('notes', 'new') },
    noteDetail: { screen: NoteDetailScreen, options: ctaHeader('', 'edit') },
  };
}

export const registerNotesDeeplink = noDeeplinks;

export const notesNotificationRedirect = noRedirects;

export const notesNavigation: FeatureNavigationModule = {
  appTab: appTabNotes,
  appStack: appStackNotes,
  registerDeeplink: registerNotesDeeplink,
  notificationRedirect: notesNotificationRedirect,
};
