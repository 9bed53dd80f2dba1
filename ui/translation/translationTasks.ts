/*
 * Chooses, fetches and switches the interface language. The default-language saga picks a
 * language, hands it to the loading saga, waits for its outcome and then asks for the switch.
 * Loading stores the dictionary, makes it active and signals a redraw; switching reuses a
 * dictionary already held and goes back to loading only when there is none. The `loadedLanguages`
 * record is shared by all runs of the loader and lives outside the store.
 */
import { all, call, put, select, take } from 'redux-saga/effects';
import { deviceLocale } from '@platform/deviceLocale';
import { actions as appActions } from '../../app/appSlice';
import { selectors as appConfigSelectors, type AppConfigState } from '../../app/appConfig/appConfigSlice';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import type { Result } from '../../app/graph/Result';
import { onLatest } from '../../app/redux/taskLoop';
import { selectors as meProfileSelectors, type MeProfileState } from '../../people/meProfileSlice';
import { actions, selectors, type Dictionary, type I18nState } from './translationSlice';

/**
 * The name under which the start, success and failure of a load are reported, and by which its
 * status is looked up.
 */
export const LOAD_LANGUAGE = 'load language';

/** The device's language: the first two letters of its locale, when it has one. */
export function deviceLanguage(): string | null {
  try {
    const tag = deviceLocale();
    return tag && tag.length >= 2 ? tag.slice(0, 2) : null;
  } catch {
    return null;
  }
}

/** The signed-in member's language, from the own profile when it is loaded. */
function profileLanguage(state: { meProfile: MeProfileState }): string | null {
  const lang = meProfileSelectors.profile(state).get('lang');
  // An empty string becomes null, because the `??` chain in requestLoadDefaultLanguage would
  // otherwise stop at it.
  return typeof lang === 'string' && lang ? lang : null;
}

/**
 * Arrays are refused although they are objects. An empty object passes, as it holds no value that
 * is not a text.
 */
function isDictionary(value: unknown): value is Dictionary {
  return (
    !!value &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value as object).every((text) => typeof text === 'string')
  );
}

/** Languages entered once their asset was fetched; kept for the run. */
const loadedLanguages: { [lang: string]: true } = {};

export class TranslationTasks {
  static *requestLoadDefaultLanguage({ payload }: ReturnType<typeof actions.requestLoadDefaultLanguage>) {
    const state: { meProfile: MeProfileState } = yield select();
    // Profile first, then device, then the caller's choice: profile "fr" on an "en-GB" device
    // gives "fr".
    const lang = profileLanguage(state) ?? deviceLanguage() ?? payload.lang;
    yield put(actions.requestLoadLanguages(lang));
    const outcome: { type: string } = yield take([actions.loadLanguagesSuccess, actions.loadLanguagesFail]);
    // After a failure no switch is requested, so the current language stays.
    if (actions.loadLanguagesSuccess.match(outcome)) yield put(actions.setLanguage(lang));
  }

  static *requestLoadLanguages({ payload }: ReturnType<typeof actions.requestLoadLanguages>) {
    const translations: I18nState['translations'] = yield select(selectors.translations);
    // For a language fetched before, success is signalled at once so waiters can go on, and the
    // fetch below still runs to renew the texts. The test on the store's dictionaries matters
    // because the record can outlive a store.
    if (Object.keys(translations).length > 0 && loadedLanguages[payload.lang]) {
      yield put(actions.loadLanguagesSuccess());
    }
    yield put(appActions.startRequest(LOAD_LANGUAGE));
    const config: ReturnType<typeof appConfigSelectors.appConfig> = yield select((s: { appConfig: AppConfigState }) =>
      appConfigSelectors.appConfig(s),
    );
    // With no usable list in the config, English counts as the only supported language.
    const supported: string[] = Array.isArray(config?.supportedLanguages) ? config.supportedLanguages : ['en'];
    yield put(actions.setAvailableLanguages(supported));
    // With ["en", "fr"], "de" becomes "en"; from here on the fetch, the record and the store use
    // "en", and nothing is kept under "de".
    const lang = supported.includes(payload.lang) ? payload.lang : 'en';
    const service = ServiceLocator.getService();
    const result: Result = yield call([service, service.localizedStaticAsset], 'translation', lang);
    // A successful answer with the wrong shape is treated like a failed fetch, and the stored
    // texts stay untouched.
    if (!result.ok || !isDictionary(result.data)) {
      const message = result.ok ? 'the translation asset is not a flat record of texts' : result.error;
      console.error(`[translation] cannot load "${lang}": ${message}`);
      yield put(appActions.setRequestFail(LOAD_LANGUAGE, message));
      yield put(actions.loadLanguagesFail(message));
      return;
    }
    loadedLanguages[lang] = true;
    // Read again after the fetch, since the map may have changed meanwhile and setTranslations
    // replaces it whole.
    const current: I18nState['translations'] = yield select(selectors.translations);
    yield put(actions.setTranslations({ ...current, [lang]: result.data }));
    // Follows the storing of the texts, so the new language is never active without its
    // dictionary; the redraw comes after both.
    yield put(actions.setActiveLanguage(lang));
    yield put(actions.refreshTranslations());
    // Set before the success signal, so whoever waits for that signal finds the request already
    // closed.
    yield put(appActions.setRequestSuccess(LOAD_LANGUAGE));
    yield put(actions.loadLanguagesSuccess());
  }

  static *setLanguage({ payload }: ReturnType<typeof actions.setLanguage>) {
    const translations: I18nState['translations'] = yield select(selectors.translations);
    // The language on show with its dictionary in: its texts are already drawn (a first load ends so).
    const active: string = yield select(selectors.lang);
    if (translations[payload.lang] && active === payload.lang) return;
    if (translations[payload.lang]) {
      yield put(actions.setActiveLanguage(payload.lang));
      yield put(actions.refreshTranslations());
      return;
    }
    // The loader makes the language active itself, so no second setLanguage is needed after it.
    yield put(actions.requestLoadLanguages(payload.lang));
  }

  static *loop() {
    yield all([
      onLatest(actions.requestLoadDefaultLanguage, TranslationTasks.requestLoadDefaultLanguage),
      onLatest(actions.requestLoadLanguages, TranslationTasks.requestLoadLanguages),
      onLatest(actions.setLanguage, TranslationTasks.setLanguage),
    ]);
  }
}

/** For tests: forget the languages loaded in this run. */
export function resetLoadedLanguages() {
  // The keys are deleted one by one because the sagas hold on to this same constant object.
  for (const key of Object.keys(loadedLanguages)) delete loadedLanguages[key];
}
