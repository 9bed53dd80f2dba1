import { Record } from 'immutable';
import { createAction, createReducer, on } from '../../app/redux/createAction';

/** A flat record from translation key to text. */
export type Dictionary = { [key: string]: string };

export interface DictionaryStateProps {
  lang: string;
  translations: { [lang: string]: Dictionary };
  fallbackLang: string | null;
  /** Raised so the translation provider draws every screen again. */
  refresh: number;
}

/** The dictionaries of every loaded language, kept in the store under `i18nState`. */
export const DictionaryState = Record<DictionaryStateProps>(
  { lang: 'en', translations: {}, fallbackLang: null, refresh: 0 },
  'DictionaryState',
);
export type DictionaryState = ReturnType<typeof DictionaryState>;

export const initialState = DictionaryState();

const replaceTranslations = createAction('i18n replace translations', (translations: { [lang: string]: Dictionary }) => ({
  translations,
}));
const setActiveLanguage = createAction('i18n set active language', (lang: string) => ({ lang }));
const raiseRefresh = createAction('i18n refresh');

export const actions = { replaceTranslations, setActiveLanguage, raiseRefresh };

export const reducer = createReducer<DictionaryState>(initialState, [
  on(replaceTranslations, (state, { translations }) => state.set('translations', translations)),
  on(setActiveLanguage, (state, { lang }) => state.set('lang', lang)),
  on(raiseRefresh, (state) => state.set('refresh', state.refresh + 1)),
]);
