import { Map as IMap, OrderedMap, Record } from 'immutable';
import { actions as appActions } from '../app/appSlice';
import type { KeptKey } from '../app/store/keptKey';
import type { DocId } from './previewTypes';

/** The score of one quiz page of a lesson: good answers so far, out of the page's questions. */
export interface PageScore {
  score: number;
  questions: number;
}

/** What a load reports of a document's status; a `Thumb` has exactly these fields. */
export interface StatusSource {
  docId?: DocId | null;
  all?: { vote?: number | null } | null;
  me?: { vote?: number | null; bookmark?: number | null } | null;
  langId?: number | null;
  [field: string]: unknown;
}

/** The member's view of documents (`DocumentStatus`), one map per field, keyed by docId. */
export interface StatusProps {
  vote: IMap<string, number>;
  meLike: IMap<string, boolean>;
  bookmark: IMap<string, boolean>;
  langId: IMap<string, number>;
}

export const DocumentStatusMaps = Record<StatusProps>(
  { vote: IMap(), meLike: IMap(), bookmark: IMap(), langId: IMap() },
  'DocumentStatusMaps',
);
export type DocumentStatusMaps = ReturnType<typeof DocumentStatusMaps>;

export type StatusKey = keyof StatusProps;

export interface DocumentStateProps {
  documentsByIds: IMap<string, unknown>;
  status: DocumentStatusMaps;
  documentsScore: IMap<string, OrderedMap<string, PageScore | null>>;
}

export const DocumentState = Record<DocumentStateProps>(
  { documentsByIds: IMap(), status: DocumentStatusMaps(), documentsScore: IMap() },
  'DocumentState',
);
export type DocumentState = ReturnType<typeof DocumentState>;

export const initialState = DocumentState();

/** Kept across launches as plain JS and rebuilt into the maps on the way back. */
export const documentKept: KeptKey<DocumentState> = {
  key: 'document',
  resetOn: [appActions.logout],
  toStorage: (state: DocumentState) => ({
    documentsByIds: state.documentsByIds.toObject(),
    status: state.status.toJS(),
    documentsScore: state.documentsScore.map((pages) => pages.toObject()).toObject(),
  }),
  fromStorage: (raw: any) => {
    const status = raw?.status ?? {};
    const map = <V>(value: unknown) => IMap<string, V>(value && typeof value === 'object' ? (value as { [k: string]: V }) : {});
    return DocumentState({
      documentsByIds: map<unknown>(raw?.documentsByIds),
      status: DocumentStatusMaps({
        vote: map<number>(status.vote),
        meLike: map<boolean>(status.meLike),
        bookmark: map<boolean>(status.bookmark),
        langId: map<number>(status.langId),
      }),
      documentsScore: map<{ [pageId: string]: PageScore | null }>(raw?.documentsScore).map((pages) =>
        OrderedMap<string, PageScore | null>(Object.entries(pages && typeof pages === 'object' ? pages : {})),
      ),
    });
  },
};
