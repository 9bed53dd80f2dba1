import { ctaHeader } from '../../app/chrome/screenHeaders';
import {
  isBlackListed,
  type FeatureNavigationModule,
  type NavigationConfig,
  type RedirectMap,
  type RouteMap,
  type RouteRegistry,
} from '../../app/navigation/navigationConfig';
import { EditNoteScreen } from './EditNoteScreen';
import { FinalizeNoteScreen } from './FinalizeNoteScreen';
import { NoteDetailScreen } from './NoteDetailScreen';
import { NotesScreen } from './NotesScreen';

export function appTabNotes(_config: NavigationConfig): RouteMap {
  return {};
}

/** The editor stack (editor, then the finalize screen), the list of notes and one note's detail. */
export function appStackNotes(config: NavigationConfig): RouteMap {
  if (isBlackListed(config, 'notes')) return {};
  return {
    editNoteStack: {
      options: { headerShown: false },
      stack: {
        editNote: { screen: EditNoteScreen, options: ctaHeader('', 'save') },
        finalizeNote: { screen: FinalizeNoteScreen, options: ctaHeader('', 'save') },
      },
    },
    note: { screen: NotesScreen, options: ctaHeader('notes', 'new') },
    noteDetail: { screen: NoteDetailScreen, options: ctaHeader('', 'edit') },
  };
}

export function registerNotesDeeplink(_router: RouteRegistry, _config: NavigationConfig) {}

export function notesNotificationRedirect(_config: NavigationConfig): RedirectMap {
  return {};
}

export const notesNavigation: FeatureNavigationModule = {
  appTab: appTabNotes,
  appStack: appStackNotes,
  registerDeeplink: registerNotesDeeplink,
  notificationRedirect: notesNotificationRedirect,
};
