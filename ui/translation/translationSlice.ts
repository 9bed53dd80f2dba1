/*
 * Keeps translation state in two slices: an immutable Record with the offered languages and the
 * debug switch, and a plain object with the dictionaries and the language on show. The request
 * actions change neither slice here; the sagas in TranslationTasks answer them, fetch what is
 * needed and send back the actions that the two reducers store. The selectors then read both
 * slices from the root state.
 */
import { List, Record } from 'immutable';
import { createAction, createReducer, on } from '../../app/redux/createAction';
import type { RootState } from '../../app/store/store';

/** A flat record from translation key to text. */
export type Dictionary = { [key: string]: string };

export interface TranslationStateProps {
  availableLanguages: List<string>;
  debugKeys: boolean;
}
export const TranslationState = Record<TranslationStateProps>({ availableLanguages: List(), debugKeys: false });
export type TranslationState = ReturnType<typeof TranslationState>;

/** The dictionaries: current language, dictionaries by language, fallback, and a refresh counter. */
export interface I18nState {
  lang: string;
  translations: { [lang: string]: Dictionary };
  fallbackLang: string | null;
  refresh: number;
}
export const initialI18nState: I18nState = { lang: 'en', translations: {}, fallbackLang: null, refresh: 0 };

const requestLoadDefaultLanguage = createAction('request load default language', (lang: string) => ({ lang }));
const requestLoadLanguages = createAction('request load languages', (lang: string) => ({ lang }));
/**
 * Carries no language, so whoever waits for it cannot tell from the action which load ended.
 */
const loadLanguagesSuccess = createAction('loadLanguagesSuccess');
/** No dictionary came: the texts stay as they are, their keys where none is loaded. */
const loadLanguagesFail = createAction('loadLanguagesFail', (error: string) => ({ error }));
const setAvailableLanguages = createAction('setAvailableLanguages', (availableLanguages: string[]) => ({
  availableLanguages,
}));
/**
 * Asks for a switch, which may need a fetch first; the `lang` field itself is written by
 * setActiveLanguage.
 */
const setLanguage = createAction('set language', (lang: string) => ({ lang }));
const setDebugKeys = createAction('setDebugKeys');

// The three operations of the dictionary state.
const setTranslations = createAction('i18n set translations', (translations: { [lang: string]: Dictionary }) => ({
  translations,
}));
const setActiveLanguage = createAction('i18n set active language', (lang: string) => ({ lang }));
const refreshTranslations = createAction('i18n refresh translations');

export const actions = {
  requestLoadDefaultLanguage,
  requestLoadLanguages,
  loadLanguagesSuccess,
  loadLanguagesFail,
  setAvailableLanguages,
  setLanguage,
  setDebugKeys,
  setTranslations,
  setActiveLanguage,
  refreshTranslations,
};

/**
 * setDebugKeys has no payload and flips the flag, so sending it twice restores the earlier value.
 */
export const reducer = createReducer<TranslationState>(TranslationState(), [
  on(setAvailableLanguages, (state, { availableLanguages }) =>
    state.set('availableLanguages', List(availableLanguages)),
  ),
  on(setDebugKeys, (state) => state.set('debugKeys', !state.debugKeys)),
]);

/**
 * setTranslations replaces the whole map: sending { fr } over { en } would drop en, so the sender
 * must merge first. The refresh counter grows by one each time, which gives a changed value even
 * when language and dictionaries stay the same.
 */
export const i18nReducer = createReducer<I18nState>(initialI18nState, [
  on(setTranslations, (state, { translations }) => ({ ...state, translations })),
  on(setActiveLanguage, (state, { lang }) => ({ ...state, lang })),
  on(refreshTranslations, (state) => ({ ...state, refresh: state.refresh + 1 })),
]);

type Root = Pick<RootState, 'translation' | 'i18nState'>;
/**
 * One shared object, so currentTranslation returns the same reference on each call while the
 * language has no dictionary.
 */
const EMPTY: Dictionary = {};

export const selectors = {
  availableLanguages: (state: Pick<Root, 'translation'>) => state.translation.availableLanguages,
  lang: (state: Pick<Root, 'i18nState'>) => state.i18nState.lang,
  translations: (state: Pick<Root, 'i18nState'>) => state.i18nState.translations,
  currentTranslation: (state: Pick<Root, 'i18nState'>): Dictionary =>
    state.i18nState.translations[state.i18nState.lang] ?? EMPTY,
  // Gives false, not undefined, when the translation slice is absent from the state.
  debugKeys: (state: Pick<Root, 'translation'>) => state.translation?.debugKeys === true,
};
