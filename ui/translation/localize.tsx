/*
 * Supplies components with a translate function over the dictionaries in the Redux store, and
 * draws them again when language or dictionaries change. The language is the store's, or else the
 * one from the provider's context. `useLocalize` and `withLocalize` read through the app's
 * selector hook, and the wrapper adds the debug marks and the raw values as props.
 * `useLocalizeWherever` reads the store context itself, so it also works where there is no store.
 */
import React, { createContext, useCallback, useContext, useMemo, useRef, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { ReactReduxContext } from 'react-redux';
import { useAppSelector } from '../../app/redux/hooks';
import { selectors, type Dictionary } from './translationSlice';
import { translate, translateDebug, type Translate, type TranslateParams } from './translate';
import type { RootState } from '../../app/store/store';

type Root = Pick<RootState, 'translation' | 'i18nState'>;

const InitialLanguage = createContext('en');

/** The translation provider: dictionaries live in the store; this gives the language used before any is set. */
export function TranslationProvider({ initialLang = 'en', children }: { initialLang?: string; children: ReactNode }) {
  return <InitialLanguage.Provider value={initialLang}>{children}</InitialLanguage.Provider>;
}

function useLanguage(): string {
  const initial = useContext(InitialLanguage);
  // `||` rather than `??`, so an empty language falls back to the initial one just as a missing
  // slice does.
  return useAppSelector((state: Root) => state.i18nState?.lang) || initial;
}

/** A translate function over the current dictionaries, without debug marks. */
export function useLocalize(): Translate {
  const lang = useLanguage();
  const translations = useAppSelector((state: Root) => state.i18nState?.translations ?? {});
  // The value is dropped: selecting it makes the component draw again when the counter is raised,
  // even if nothing else changed.
  useAppSelector((state: Root) => state.i18nState?.refresh);
  return useCallback((key: string, params?: TranslateParams) => translate(translations, lang, key, params), [translations, lang]);
}

/**
 * A constant, so `subscribe` keeps its identity and React does not subscribe anew on each draw.
 * Its undefined state leads to the initial language and no dictionaries.
 */
const NO_STORE = { subscribe: () => () => undefined, getState: (): Root | undefined => undefined };

/**
 * `useLocalize` for the few kit pieces also drawn outside the app's store
 * (previews, their own tests): there, a key stands for its text.
 */
export function useLocalizeWherever(): Translate {
  const initial = useContext(InitialLanguage);
  const store = useContext(ReactReduxContext)?.store ?? NO_STORE;
  // The snapshot is the whole slice, so a raised `refresh` redraws here without being selected
  // separately.
  const i18n = useSyncExternalStore(store.subscribe, () => (store.getState() as Root | undefined)?.i18nState);
  const lang = i18n?.lang || initial;
  const translations = i18n?.translations;
  // The empty default is made inside the callback; as a dependency, a fresh object would change
  // the function on every draw.
  return useCallback((key: string, params?: TranslateParams) => translate(translations ?? {}, lang, key, params), [translations, lang]);
}

export interface LocalizeProps {
  t: Translate;
  isDebug: boolean;
  translations: { [lang: string]: Dictionary };
  translation: Dictionary;
  lang: string;
}

/** `withLocalize()(Component)`: passes `t` and the store's translation values, keeping `t` while nothing changed. */
export function withLocalize() {
  return function wrap<P extends object>(Component: ComponentType<P & LocalizeProps>) {
    function Localized(props: P) {
      const lang = useLanguage();
      const translations = useAppSelector((state: Root) => state.i18nState?.translations ?? {});
      const isDebug = useAppSelector((state: Root) => selectors.debugKeys(state));
      useAppSelector((state: Root) => state.i18nState?.refresh);
      // The shared `EMPTY` keeps its identity between draws, which the comparison of keys below
      // needs.
      const translation = translations[lang] ?? EMPTY;
      const last = useRef<{ key: [string, Dictionary, boolean]; t: Translate } | null>(null);
      const t = useMemo(() => {
        const previous = last.current;
        // A replaced `translations` object runs this memo again, but `t` is kept if the current
        // language's own dictionary is still the same object. Replacing only the French one while
        // English is shown leaves `t` alone.
        if (previous && previous.key[0] === lang && previous.key[1] === translation && previous.key[2] === isDebug) {
          return previous.t;
        }
        // The debug variant ignores `params`, since it shows keys and fills no placeholders.
        const next: Translate = isDebug
          ? (key) => translateDebug(translations, lang, key)
          : (key, params) => translate(translations, lang, key, params);
        last.current = { key: [lang, translation, isDebug], t: next };
        return next;
      }, [lang, translation, isDebug, translations]);
      return (
        <Component {...props} t={t} isDebug={isDebug} translations={translations} translation={translation} lang={lang} />
      );
    }
    Localized.displayName = `withLocalize(${Component.displayName ?? Component.name ?? 'Component'})`;
    // Carry over the static navigation options and other statics.
    for (const key of Object.keys(Component)) {
      // Names already present on the wrapper are skipped, so the `displayName` set above survives
      // the component's own.
      if (!(key in Localized)) (Localized as any)[key] = (Component as any)[key];
    }
    return Localized;
  };
}

const EMPTY: Dictionary = {};
