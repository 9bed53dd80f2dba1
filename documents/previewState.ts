import { Map as IMap, Record } from 'immutable';
import { actions as appActions } from '../app/appSlice';
import type { KeptKey } from '../app/store/keptKey';
import type { Thumb } from './previewTypes';

/** The previews' state and its kept form: the store restores it before the slice itself arrives. */
export interface PreviewStateProps {
  documentsByIds: IMap<string, Thumb>;
}

export const PreviewState = Record<PreviewStateProps>({ documentsByIds: IMap() }, 'PreviewState');
export type PreviewState = ReturnType<typeof PreviewState>;

export const initialState = PreviewState();

/** Kept across launches as plain JS and rebuilt into the map on the way back. */
export const previewKept: KeptKey<PreviewState> = {
  key: 'preview',
  // The previews carry the member's own votes and bookmarks: they go when the kept copy is emptied, as a logout does.
  resetOn: [appActions.clearPersist],
  toStorage: (state: PreviewState) => ({ documentsByIds: state.documentsByIds.toObject() }),
  fromStorage: (raw: any) =>
    PreviewState({
      documentsByIds: IMap<string, Thumb>(
        raw?.documentsByIds && typeof raw.documentsByIds === 'object' ? raw.documentsByIds : {},
      ),
    }),
};
