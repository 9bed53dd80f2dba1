/*
 * Runs the translation sagas in a test store against a test backend and checks them through the
 * actions taken and the resulting state. Each test dispatches a request, waits with `until` for
 * the actions or request status that mark its end, then asserts. The action counts matter as much
 * as the final language, since they show whether a fetch or a redraw happened more often than it
 * should.
 */
import { getLocales } from 'expo-localization';
import { actions as appActions, selectors as appSelectors } from '../../app/appSlice';
import { actions as appConfigActions } from '../../app/appConfig/appConfigSlice';
import { appDefaults } from '../../app/appDefaults';
import { GraphService } from '../../app/graph/GraphService';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import { createTestStore, until, backendGraphService } from '../../app/testing/testStore';
import { backendControl } from '../../backend/testing/control';
import { actions as meProfileActions } from '../../people/meProfileSlice';
import { actions, selectors } from './translationSlice';
import { LOAD_LANGUAGE, resetLoadedLanguages, TranslationTasks } from './translationTasks';

// An empty locale list is the starting answer, which leaves the device without a language until a
// test sets one.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));
const locales = getLocales as jest.Mock;
/**
 * A function, so the variable is read when a test runs and not when the module loads.
 */
const backend = () => process.env.TEST_BACKEND_URL as string;

let harness: ReturnType<typeof createTestStore>;
let service: GraphService;

beforeEach(() => {
  appDefaults.STATIC_ASSETS = `${backend()}/static/`;
  service = backendGraphService();
  ServiceLocator.setService(service);
  // The record of loaded languages lives in the module and outlasts the store, so it is cleared
  // for each test.
  resetLoadedLanguages();
  harness = createTestStore([{ name: 'translation', loop: TranslationTasks.loop }]);
  // Without this list the loader supports only "en", and a request for "fr" would load English.
  harness.dispatch(appConfigActions.requestLoadAppConfigSuccess({ supportedLanguages: ['en', 'fr'] }));
});

afterEach(async () => {
  harness.stop();
  await service.dispose();
});

const lang = () => selectors.lang(harness.state());
const loadRequest = () => appSelectors.request(harness.state(), LOAD_LANGUAGE);

describe('the default language', () => {
  // "fr-FR" is cut to "fr", which is supported. "de-DE" gives "de", which is not, so English is
  // loaded. With no locale at all, the "en" in the dispatched action is used.
  it.each([
    ['fr-FR', 'fr', "Pas d'accès à internet"],
    ['de-DE', 'en', 'No internet access'],
    [null, 'en', 'No internet access'],
  ])('device %s gives %s', async (tag, expected, offline) => {
    locales.mockReturnValue(tag ? [{ languageTag: tag }] : []);
    harness.dispatch(actions.requestLoadDefaultLanguage('en'));
    // In the "de" case setLanguage finds no "de" dictionary and starts another load, so the waits
    // ask for a finished request as well as for the action.
    await until(() => harness.taken(actions.setLanguage).length === 1 && loadRequest().done);
    await until(() => lang() === expected && loadRequest().done);
    expect(selectors.availableLanguages(harness.state()).toArray()).toEqual(['en', 'fr']);
    expect(selectors.currentTranslation(harness.state()).no_internet_access).toBe(offline);
  });
});

describe('the first load', () => {
  it('puts the language on show and redraws its texts once', async () => {
    locales.mockReturnValue([{ languageTag: 'fr-FR' }]);
    harness.dispatch(actions.requestLoadDefaultLanguage('en'));
    await until(() => harness.taken(actions.setLanguage).length === 1 && loadRequest().done);
    // Leaves time for a surplus switch or redraw to arrive, which the counts below would then
    // show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(lang()).toBe('fr');
    expect(harness.taken(actions.setActiveLanguage).map((action) => action.payload.lang)).toEqual(['fr']);
    // The load itself redraws; the setLanguage that follows finds "fr" already on show and
    // returns.
    expect(harness.taken(actions.refreshTranslations)).toHaveLength(1);
  });

  it('a language picked again later still switches and redraws', async () => {
    harness.dispatch(actions.requestLoadLanguages('fr'));
    await until(() => harness.taken(actions.loadLanguagesSuccess).length === 1);
    // Moves the active language away without a redraw, so "fr" is held but no longer on show and
    // setLanguage has a switch to make.
    harness.dispatch(actions.setActiveLanguage('en'));
    harness.dispatch(actions.setLanguage('fr'));
    expect(lang()).toBe('fr');
    // One redraw from the load and one from the switch.
    expect(harness.taken(actions.refreshTranslations)).toHaveLength(2);
  });
});

describe('the profile language', () => {
  it('the profile language wins over the device', async () => {
    locales.mockReturnValue([{ languageTag: 'en-GB' }]);
    // Must come before the request, because the saga reads the profile once, at its start.
    harness.dispatch(meProfileActions.loadProfileSuccess({ firstName: 'Ada', lang: 'fr' }));
    harness.dispatch(actions.requestLoadDefaultLanguage('en'));
    await until(() => harness.taken(actions.setLanguage).length === 1 && loadRequest().done);
    expect(harness.taken(actions.setLanguage)[0].payload.lang).toBe('fr');
    await until(() => lang() === 'fr');
  });
});

describe('switching and loading', () => {
  it('a language already held switches at once, without a fetch or a named request', async () => {
    harness.dispatch(actions.requestLoadLanguages('fr'));
    await until(() => harness.taken(actions.loadLanguagesSuccess).length === 1);
    // Loading "en" second leaves it active with both dictionaries held, so going to "fr" is a real
    // switch.
    harness.dispatch(actions.requestLoadLanguages('en'));
    await until(() => harness.taken(actions.loadLanguagesSuccess).length === 2);
    const starts = harness.taken(appActions.startRequest).length;
    harness.dispatch(actions.setLanguage('fr'));
    // Checked without waiting: a held language needs no asynchronous step.
    expect(lang()).toBe('fr');
    expect(harness.taken(appActions.startRequest).length).toBe(starts);
  });

  it('a second load of a loaded language signals success before fetching, and again after', async () => {
    harness.dispatch(actions.requestLoadLanguages('fr'));
    await until(() => harness.taken(actions.loadLanguagesSuccess).length === 1);
    harness.dispatch(actions.requestLoadLanguages('fr'));
    // The count goes from 1 to 2 within the dispatch, before any answer from the backend, and
    // reaches 3 when the fetch is done.
    expect(harness.taken(actions.loadLanguagesSuccess).length).toBe(2);
    await until(() => harness.taken(actions.loadLanguagesSuccess).length === 3);
  });

  // The first body fails at parsing; the second is valid JSON but is turned down by the dictionary
  // check, since its value is an object and not a text.
  it.each([
    ['a body that is not JSON', '<html>', "can't parse json"],
    ['a record that is not flat texts', JSON.stringify({ nested: { a: 'b' } }), 'not a flat record'],
  ])('%s fails the load with a console error and keeps the texts', async (_name, body, message) => {
    // Keeps the expected error out of the test output and records the call for the assertion
    // below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await backendControl.armFault({ match: '/static/translation/fr', body, times: 1 });
    harness.dispatch(actions.requestLoadLanguages('fr'));
    await until(() => loadRequest().done);
    expect(loadRequest().fail).toBe(true);
    expect(loadRequest().message).toContain(message);
    expect(harness.taken(actions.loadLanguagesSuccess)).toHaveLength(0);
    // "en" is the initial language, so the failed load has not moved it.
    expect(lang()).toBe('en');
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
