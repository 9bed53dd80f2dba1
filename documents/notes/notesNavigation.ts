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
import { EditNoteScreen } from './EditNoteScreen';
import { FinalizeNoteScreen } from './FinalizeNoteScreen';
import { NoteDetailScreen } from './NoteDetailScreen';
import { NotesScreen } from './NotesScreen';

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
