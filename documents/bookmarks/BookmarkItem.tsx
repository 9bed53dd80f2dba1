/*
 * Draws a bookmark row by document id. The document is read from the store and requested if its
 * type is unknown; once the type arrives, the matching template is looked up and given the row's
 * callbacks. Until then the row draws nothing.
 */
import React, { memo, useEffect, useMemo } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { withTemplate, type TemplateProps } from '../../ui/templates/withTemplate';
import type { SwipeableRowHandle } from '../../ui/components/SwipeableRow/SwipeableRow';
import { actions as previewActions, createSelectorDocumentById } from '../previewSlice';
import { hasDocId, type DocId } from '../previewTypes';
import { BOOKMARK_CATEGORY, type BookmarkRowProps } from './bookmarkRowProps';
import type { RootState } from '../../app/store/store';

export interface BookmarkItemProps {
  docId: DocId;
  onDelete?: (docId: DocId) => void;
  setSwipeable?: (row: SwipeableRowHandle | null, opening: boolean) => void;
}

const nothing = () => undefined;
type Root = Pick<RootState, 'preview'>;

/** One bookmark: the row template of its document's type, once its Thumb is held. */
function BookmarkItemView({ docId, onDelete, setSwipeable = nothing, getTemplate }: BookmarkItemProps & TemplateProps) {
  const dispatch = useAppDispatch();
  // Each row makes its own selector once and keeps it across renders.
  const selectThumb = useMemo(createSelectorDocumentById, []);
  const thumb = useAppSelector((state: Root) => selectThumb(state, docId));
  const type = thumb?.type;
  useEffect(() => {
    // A document held without a type is requested too, since no template can be chosen for it.
    if (!type && hasDocId(docId)) dispatch(previewActions.requestLoadDocument(docId));
    // Asked when built, and again for another document.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [docId]);
  const Template = useMemo(() => (type ? getTemplate(BOOKMARK_CATEGORY, String(type)) : null), [getTemplate, type]);
  if (!thumb || !type || !Template) return null;
  const props: BookmarkRowProps = {
    bookmarkElement: thumb,
    // The row binds its own id, so the template calls this without arguments. With no onDelete the
    // call does nothing and swiping is prevented.
    deleteCurrentBookmark: () => onDelete?.(docId),
    setSwipeable,
    preventSwipe: !onDelete,
  };
  return <Template {...props} />;
}

export const BookmarkItem = memo(withTemplate(BookmarkItemView));
export default BookmarkItem;
