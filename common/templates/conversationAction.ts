import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import type { ConversationAction } from '../../chat/data/chatRecords';
import type { SwipeableRowHandle } from '../../chat/room/SwipeableRow';
import { actions as documentActions, selectors as documentSelectors } from '../../documents/documentSlice';
import { hasDocId } from '../../documents/previewTypes';
import type { ThumbAuthor } from '../../documents/previewTypes';

/** What the actions modal gives each row of a conversation's checklist. */
export interface ConversationActionProps {
  item: ConversationAction;
  closeModal: () => void;
  setSwipeable?: (row: SwipeableRowHandle | null, open: boolean) => void;
}

/** The full document a checklist row reads. */
export interface ActionDocument {
  docId?: string;
  type?: string;
  title?: string;
  author?: ThumbAuthor | null;
  answers?: { answerId?: string; title?: string; author?: ThumbAuthor | null }[] | null;
  question?: { questionId?: string; title?: string } | null;
  [field: string]: unknown;
}


/** The row's full document from the document slice, asked for once when first shown without it. */
export function useActionDocument(refId: unknown): ActionDocument | undefined {
  const dispatch = useAppDispatch();
  const document = useAppSelector((state) => (hasDocId(refId) ? (documentSelectors.documentById(state, refId) as ActionDocument | undefined) : undefined));
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (!document && hasDocId(refId)) dispatch(documentActions.getDocument(refId));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return document;
}

export const titleOfItem = (item: ConversationAction | null | undefined) => (typeof item?.title === 'string' ? item.title : '');
