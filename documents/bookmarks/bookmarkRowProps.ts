import type { SwipeableRowHandle } from '../../ui/components/SwipeableRow/SwipeableRow';
import type { DocId, Thumb } from '../previewTypes';

/** What the bookmark list gives each row template. */
export interface BookmarkRowProps {
  bookmarkElement: Thumb;
  deleteCurrentBookmark: (docId: DocId) => void;
  setSwipeable: (row: SwipeableRowHandle | null, opening: boolean) => void;
  preventSwipe: boolean;
}

/** The category the rows are looked up in, by the document's type. */
export const BOOKMARK_CATEGORY = 'bookmark';
