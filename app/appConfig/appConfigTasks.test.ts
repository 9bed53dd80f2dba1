/*
 * Runs the loop of AppConfigTasks in a test store and watches the actions it takes, the alerts
 * shown and the stores opened. Loading goes through a real GraphService to the test back end, or
 * to a dead address for the failure cases. The update policy tests skip the network and dispatch a
 * parsed table themselves. The static fields of AppConfigTasks outlive a test, so tests that
 * depend on them set them first.
 */
import NetInfo from '@react-native-community/netinfo';
import { alertPort } from '@platform/testing/alert';
import { installedApp } from '@platform/testing/installedApp';
import { actions as appActions } from '../appSlice';
import { GraphService } from '../graph/GraphService';
import { ServiceLocator } from '../graph/ServiceLocator';
import { createTestStore, flushIo, until } from '../testing/testStore';
import { actions as dictionaryActions } from '../../ui/translation/translationSlice';
import { actions, selectors } from './appConfigSlice';
import { AppConfigTasks } from './appConfigTasks';
import { parseAppConfigRows } from './appConfigRows';

const backend = () => process.env.TEST_BACKEND_URL as string;

/**
 * The keys are the ones the update check looks up for its title, message and two buttons.
 */
const DICTIONARY = {
  app_update_alert_title: 'Update available',
  app_update_alert_subtitle: 'A new version is in the store.',
  app_update_alert_cancel_label: 'Later',
  app_update_alert_action_label: 'Update',
};

let harness: ReturnType<typeof createTestStore>;
let service: GraphService;

/**
 * Each load asks ServiceLocator for the service anew, so a test can call this again to swap the
 * back end under a running loop. The replace turns http into ws and https into wss.
 */
function withService(graphUrl = `${backend()}/gql`) {
  service = new GraphService(graphUrl, `${backend().replace(/^http/, 'ws')}/gql/graphql`);
  ServiceLocator.setService(service);
}

beforeEach(() => {
  withService();
  harness = createTestStore([{ name: 'appConfig', loop: AppConfigTasks.loop }]);
  harness.dispatch(dictionaryActions.setTranslations({ en: DICTIONARY }));
  alertPort.reset();
  installedApp.reset();
});

afterEach(async () => {
  // The tasks stop before their service is disposed, so that no retry reaches for a disposed one.
  harness.stop();
  await service.dispose();
});

const policyRow = (entries: object[]) => ({ config: 'appUpdatePolicy', value: JSON.stringify(entries), type: 'json' });
const entry = (os: string, latestVersion: string, isMandatory = false) => ({
  os,
  latestVersion,
  isMandatory,
  storeUrl: `https://store.test/${os}`,
  displayType: 'alert',
});
/**
 * Puts a table holding the policy alone into the store, as a finished load would. It replaces the
 * whole configuration, built-in values included.
 */
const loadPolicy = (entries: object[]) =>
  harness.dispatch(actions.requestLoadAppConfigSuccess(parseAppConfigRows([policyRow(entries)])));
/**
 * How often start-up was told to go on: 0 means it is held at a mandatory alert.
 */
const continued = () => harness.taken(actions.appUpdatePolicyContinue).length;

describe('loading the configuration', () => {
  it('starts with the built-in values', () => {
    expect(selectors.maxUserPerConversation(harness.state())).toBe(100);
    expect(selectors.appUpdatePolicy(harness.state())?.ios?.latestVersion).toBe('');
  });

  it('replaces the built-in values by the table of the back end, parsed', async () => {
    harness.dispatch(actions.requestLoadAppConfig());
    await until(() => harness.taken(actions.requestLoadAppConfigSuccess).length === 1);
    const config = selectors.appConfig(harness.state());
    expect(config.supportedLanguages).toEqual(['en', 'fr']);
    expect(config.chatMicroApps).toEqual(['polls', 'battles', 'gif']);
    expect(config.maxUnreadMessagesAudit).toBe(99);
    expect(config.defaultHome).toBe('//home');
    expect(config.userFields[0]).toEqual({ value: 'firstName' });
    expect(selectors.appUpdatePolicy(harness.state())?.android?.storeUrl).toMatch(/^https:\/\//);
    // This 100 has to come from the loaded table: the built-in 100 went when the table replaced
    // the configuration.
    expect(selectors.maxUserPerConversation(harness.state())).toBe(100);
  });

  it('a table without maxUserPerConversation leaves its selector without a number', () => {
    harness.dispatch(actions.requestLoadAppConfigSuccess(parseAppConfigRows([])));
    expect(selectors.maxUserPerConversation(harness.state())).toBeUndefined();
  });

  describe('a failed load', () => {
    let log: jest.SpyInstance;
    beforeEach(async () => {
      log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // The count sets the length of the next pause, so one left over from another test would
      // shift the expected times.
      AppConfigTasks.failures = 0;
      await service.dispose();
      // Nothing listens there: every send fails on the network at once.
      withService('http://127.0.0.1:1/gql');
    });
    afterEach(() => {
      log.mockRestore();
      jest.restoreAllMocks();
      jest.useRealTimers();
    });

    const asked = () => harness.taken(actions.requestLoadAppConfig).length;
    const failed = () => harness.taken(actions.requestLoadAppConfigFail).length;
    // Moves the fake clock, then lets pending asynchronous work run, so that a load due at that
    // time has been asked for when the test looks.
    const advance = async (ms: number) => {
      jest.advanceTimersByTime(ms);
      await flushIo();
    };

    it('puts its failure, the tasks go on, and it is asked again after 1 s, 2 s, 4 s … up to 30 s', async () => {
      // The pauses run on the fake clock, while the listed functions stay real so that network
      // answers can still arrive between two steps.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime'] });
      harness.dispatch(actions.requestLoadAppConfig());
      await until(() => failed() === 1);
      expect(harness.taken(actions.requestLoadAppConfigSuccess)).toHaveLength(0);
      // The built-in policy is still in place after the failure. Its empty latest version is never
      // newer than the installed one, so the check continues without an alert.
      harness.dispatch(actions.checkAppUpdatePolicy());
      expect(continued()).toBe(1);
      // The pause doubles with each failure in a row: the sixth would be 32 s and is held at 30 s,
      // as is the seventh.
      for (const pause of [1000, 2000, 4000, 8000, 16000, 30000, 30000]) {
        const before = asked();
        // One millisecond short of the pause nothing may be asked; the next millisecond brings
        // exactly one load.
        await advance(pause - 1);
        expect(asked()).toBe(before);
        await advance(1);
        expect(asked()).toBe(before + 1);
        // The next pause starts only once this load has failed, so the clock must not move before
        // that.
        await until(() => failed() === before + 1);
      }
    });

    it('is asked again at once on a resume, and when the connection comes back', async () => {
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime'] });
      let online = true;
      jest.spyOn(NetInfo, 'fetch').mockImplementation(async () => ({ isConnected: online, isInternetReachable: online }) as any);
      harness.dispatch(actions.requestLoadAppConfig());
      await until(() => failed() === 1);
      harness.dispatch(appActions.appResume());
      // The clock has not moved since the failure, so the second load comes from the resume and
      // not from the 1 s pause.
      expect(asked()).toBe(2);
      // A long pause after this failure: only the connection can bring the next load sooner.
      AppConfigTasks.failures = 4;
      await until(() => failed() === 2);
      online = false;
      await advance(1000);
      expect(asked()).toBe(2);
      online = true;
      // Only 2 s of the 16 s have passed, so the returned connection must have ended the pause.
      await advance(1000);
      await until(() => asked() === 3);
    });
  });
});

describe('the update policy', () => {
  it.each([
    ['no policy row at all', null],
    ['an entry for one platform only', [entry('ios', '9.0.0', true)]],
  ])('%s continues at once', (_name, entries) => {
    // Without a row the policy is undefined; with the ios entry alone, android is null. The check
    // wants both entries whatever the device, so even a mandatory 9.0.0 is passed over.
    if (entries) loadPolicy(entries);
    else harness.dispatch(actions.requestLoadAppConfigSuccess(parseAppConfigRows([])));
    harness.dispatch(actions.checkAppUpdatePolicy());
    expect(continued()).toBe(1);
    expect(alertPort.shown()).toEqual([]);
  });

  it('the same version shows no alert', () => {
    installedApp.set({ version: '1.4.5' });
    loadPolicy([entry('ios', '1.4.5'), entry('android', '1.4.5')]);
    harness.dispatch(actions.checkAppUpdatePolicy());
    expect(alertPort.shown()).toEqual([]);
    expect(continued()).toBe(1);
  });

  it('an optional update shows two buttons and start-up continues beneath the alert', () => {
    installedApp.set({ version: '1.4.5', platform: 'android' });
    loadPolicy([entry('ios', '1.4.5'), entry('android', '1.4.6')]);
    harness.dispatch(actions.checkAppUpdatePolicy());
    const [alert] = alertPort.shown();
    expect(alert.title).toBe('Update available');
    expect(alert.message).toBe('A new version is in the store.');
    expect(alert.buttons.map((b) => b.text)).toEqual(['Later', 'Update']);
    // Counted before a button is pressed: start-up does not wait for the user's choice.
    expect(continued()).toBe(1);
    expect(alertPort.pressButton('Update')).toBe(true);
    // The address comes from the entry of the installed platform, here android.
    expect(installedApp.openedStores()).toEqual(['https://store.test/android']);
  });

  it('a mandatory update offers only the store and stops start-up', () => {
    installedApp.set({ version: '1.4.5', platform: 'ios' });
    loadPolicy([entry('ios', '1.4.6', true), entry('android', '1.4.5')]);
    harness.dispatch(actions.checkAppUpdatePolicy());
    expect(alertPort.shown()[0].buttons.map((b) => b.text)).toEqual(['Update']);
    // The check returns after a mandatory alert without putting the continue action.
    expect(continued()).toBe(0);
  });

  // The second segments decide, 9 against 10. Compared as text, 1.9.0 would rank above 1.10.0 and
  // the update would be missed.
  it('versions compare by their numbers: 1.9.0 installed is older than 1.10.0', () => {
    installedApp.set({ version: '1.9.0', platform: 'ios' });
    loadPolicy([entry('ios', '1.10.0', true), entry('android', '1.10.0', true)]);
    harness.dispatch(actions.checkAppUpdatePolicy());
    expect(alertPort.shown()).toHaveLength(1);
    expect(continued()).toBe(0);
  });

  it('a newer installed version than the latest shows nothing', () => {
    installedApp.set({ version: '1.10.0', platform: 'ios' });
    // The mandatory flag counts only when the installed version is older, so it does not hold
    // start-up here.
    loadPolicy([entry('ios', '1.9.0', true), entry('android', '1.9.0', true)]);
    harness.dispatch(actions.checkAppUpdatePolicy());
    expect(alertPort.shown()).toEqual([]);
    expect(continued()).toBe(1);
  });

  it('the web has no store entry and continues at once', () => {
    // Version 0.0.1 is older than 9.0.0, so only the missing platform can keep the alert away.
    installedApp.set({ platform: null, version: '0.0.1' });
    loadPolicy([entry('ios', '9.0.0', true), entry('android', '9.0.0', true)]);
    harness.dispatch(actions.checkAppUpdatePolicy());
    expect(alertPort.shown()).toEqual([]);
    expect(continued()).toBe(1);
  });

  it('a dictionary without the alert keys shows the alert with empty texts', () => {
    harness.dispatch(dictionaryActions.setTranslations({ en: {} }));
    installedApp.set({ version: '1.0.0', platform: 'ios' });
    loadPolicy([entry('ios', '2.0.0'), entry('android', '2.0.0')]);
    harness.dispatch(actions.checkAppUpdatePolicy());
    const [alert] = alertPort.shown();
    // Four texts: title, message, and the two buttons of an optional update.
    expect([alert.title, alert.message, ...alert.buttons.map((b) => b.text)]).toEqual(['', '', '', '']);
  });

  it('checks again on the first resume of the process only', () => {
    // The flag is static and may already have been set by a resume in an earlier test.
    AppConfigTasks.resumeSeen = false;
    installedApp.set({ version: '1.0.0', platform: 'ios' });
    loadPolicy([entry('ios', '2.0.0', true), entry('android', '2.0.0', true)]);
    harness.dispatch(appActions.appResume());
    harness.dispatch(appActions.appResume());
    // The first resume sets the flag and asks for the check; the second finds it set and does
    // nothing.
    expect(harness.taken(actions.checkAppUpdatePolicy)).toHaveLength(1);
    expect(alertPort.shown()).toHaveLength(1);
  });
});
