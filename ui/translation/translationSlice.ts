import { List, Record } from 'immutable';
import { createReducer } from '../../app/redux/createAction';
import type { Dictionary, DictionaryState } from './dictionaryStore';

export interface TranslationStateProps {
  availableLanguages: List<string>;
  debugKeys: boolean;
}

export const TranslationState = Record<TranslationStateProps>(
  { availableLanguages: List(), debugKeys: false },
  'TranslationState',
);
export type TranslationState = ReturnType<typeof TranslationState>;

export const initialState = TranslationState();

export const actions = {};

export const reducer = createReducer<TranslationState>(initialState, []);

type DictionaryRoot = { i18nState: DictionaryState };

const EMPTY: Dictionary = {};

export const selectors = {
  /** The current language of the dictionaries. */
  lang: (state: DictionaryRoot) => state.i18nState.lang,
  /** The current language's dictionary; empty before it is loaded. */
  currentTranslation: (state: DictionaryRoot): Dictionary =>
    state.i18nState.translations[state.i18nState.lang] ?? EMPTY,
};
