// The bookmarks, notes and tools screens, fetched together when the first opens.
export { BookmarkScreen } from './bookmarks/BookmarkScreen';
export { EditNoteScreen } from './notes/EditNoteScreen';
export { FinalizeNoteScreen } from './notes/FinalizeNoteScreen';
export { NoteDetailScreen } from './notes/NoteDetailScreen';
export { NotesScreen } from './notes/NotesScreen';
export { ToolsScreen } from './tools/ToolsScreen';
