/*
 * Wraps a component so that it receives the member's like, vote and bookmark status from the
 * store, with callbacks that dispatch the changes. The status follows the id found in one named
 * prop, but the callbacks act on the id they are called with.
 */
import React, { type ComponentType } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { actions, selectors } from '../documentSlice';
import { hasDocId, type DocId } from '../previewTypes';
import type { RootState } from '../../app/store/store';

/** What the wrapper gives: the member's status of the document and the actions that change it. */
export interface DocumentStatusProps {
  meLike: boolean;
  vote: number;
  meBookmark: boolean;
  requestVote: (docId: DocId, voteStatus: boolean) => void;
  requestBookmark: (docId: DocId, bookmarkStatus: boolean) => void;
  requestShareDocument: (share: { id?: DocId | null } | null | undefined) => void;
}

type Root = Pick<RootState, 'document'>;

/** Connects a component to the document slice for the document named by its prop `docIdProp`. */
export function withDocumentStatus<P extends object>(Component: ComponentType<P & DocumentStatusProps>, docIdProp = 'docId') {
  function WithDocumentStatus(props: P) {
    const dispatch = useAppDispatch();
    // The prop name is a plain string that the types don't tie to P, so a misspelt one compiles
    // and reads as undefined.
    const docId = (props as { [name: string]: unknown })[docIdProp];
    // The check sits inside the selectors so that the hooks run in the same order on every draw;
    // without a usable id the status is false, 0 and false.
    const known = hasDocId(docId);
    const meLike = useAppSelector((state: Root) => (known ? selectors.meLike(state, docId) : false));
    const vote = useAppSelector((state: Root) => (known ? selectors.vote(state, docId) : 0));
    const meBookmark = useAppSelector((state: Root) => (known ? selectors.bookmark(state, docId) : false));
    // The status props follow the spread and so win over props of the same name from the caller.
    return (
      <Component
        {...props}
        meLike={meLike}
        vote={vote}
        meBookmark={meBookmark}
        requestVote={(id, voteStatus) => dispatch(actions.requestVote(id, voteStatus))}
        requestBookmark={(id, bookmarkStatus) => dispatch(actions.requestBookmark(id, bookmarkStatus))}
        requestShareDocument={(share) => dispatch(actions.requestShareDocument(share))}
      />
    );
  }
  WithDocumentStatus.displayName = `withDocumentStatus(${Component.displayName || Component.name || 'Component'})`;
  return WithDocumentStatus;
}

export default withDocumentStatus;
