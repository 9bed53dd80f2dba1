/*
 * Keeps the current tag suggestions as one immutable list in the store. A request carries the
 * typed text but changes nothing here; the tasks listening for it answer with success, which
 * replaces the whole list, or with fail, which has no reducer case and so leaves the earlier
 * suggestions in place. Clearing and logout both end with an empty list.
 */
import { List, Record } from 'immutable';
import { createAction, createReducer, on } from '../app/redux/createAction';
import type { Tag } from './tagsRefSlice';
import type { RootState } from '../app/store/store';

/** A suggested tag: only its title and id. */
export type SuggestedTag = Pick<Tag, 'tagId' | 'title'>;

export interface AutocompleteStateProps {
  autocomplete: List<SuggestedTag>;
}

export const AutocompleteState = Record<AutocompleteStateProps>({ autocomplete: List() }, 'AutocompleteState');
export type AutocompleteState = ReturnType<typeof AutocompleteState>;

export const initialState = AutocompleteState();

const requestLoadAutocomplete = createAction('requestLoadAutocomplete', (autocomplete: string) => ({ autocomplete }));
const loadAutocompleteSuccess = createAction('loadAutocompleteSuccess', (tags: readonly SuggestedTag[]) => ({ tags }));
const loadAutocompleteFail = createAction('loadAutocompleteFail');
const clearAutocomplete = createAction('clearAutocomplete');
/**
 * Not the app's own logout: the tasks put this one when that one arrives.
 */
const logout = createAction('logout autocomplete');

export const actions = { requestLoadAutocomplete, loadAutocompleteSuccess, loadAutocompleteFail, clearAutocomplete, logout };

export const reducer = createReducer<AutocompleteState>(initialState, [
  on(loadAutocompleteSuccess, (state, { tags }) => state.set('autocomplete', List(tags))),
  on(clearAutocomplete, (state) => state.set('autocomplete', List())),
  on(logout, () => initialState),
]);

type Root = Pick<RootState, 'autocomplete'>;

export const selectors = {
  /** A copy of the suggestions that the caller may change. */
  autocomplete: (state: Root): SuggestedTag[] => state.autocomplete.autocomplete.toArray(),
};
