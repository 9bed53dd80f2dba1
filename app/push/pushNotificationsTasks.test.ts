/*
 * Runs the push notification tasks in a test store, with a simulated device and alert port but a
 * real backend reached over GraphQL. A test dispatches an action and then looks at what came of
 * it: the actions recorded by the harness, the state of the device, the alerts on show, or the
 * preference list the server holds. Store, service, device and alerts are set up anew before each
 * test. The server's list outlives a test, so a test that compares it first puts it into a known
 * state with setServer. Results that need a timer or the network are awaited with until; an
 * expected absence is checked after harness.drained.
 */
import { Platform } from 'react-native';
import { Map as ImmutableMap, Record } from 'immutable';
import { alertPort } from '@platform/testing/alert';
import { pushTestControls } from '@platform/testing/push';
import { backendControl } from '../../backend/testing/control';
import { GraphService } from '../graph/GraphService';
import { ServiceLocator } from '../graph/ServiceLocator';
import { createTestStore, flushIo, until, backendGraphService } from '../testing/testStore';
import { actions as authActions, selectors as authSelectors } from '../../identity/authSlice';
import { actions as meActions } from '../../identity/meSlice';
import { actions as dictionaryActions } from '../../ui/translation/translationSlice';
import { actions, selectors } from './pushNotificationsSlice';
import { ALERT_KEYS, PERMISSION_CHECK_DELAY_MS, PushNotificationsTasks, profileLanguage } from './pushNotificationsTasks';

/**
 * Read at call time, so the variable need not be set yet when this module loads.
 */
const backend = () => process.env.TEST_BACKEND_URL as string;
// No other test file uses this member: the server's preferences of the member are this file's alone.
const MEMBER = 'dora.lambert@quorin.test';
const MEMBER_ID = '4';
/**
 * The order counts: toEqual compares arrays position by position, so this must be the order in
 * which the server lists the types.
 */
const ALL = ['newConversationMessage', 'newMyQuestionAnswer', 'newDocumentAdmin', 'newBattle', 'newPoll', 'newEvent'];

/**
 * Keyed through ALERT_KEYS, so a renamed translation key does not need a change here.
 */
const DICTIONARY = {
  [ALERT_KEYS.title]: 'Notifications are off',
  [ALERT_KEYS.message]: 'Allow them in the settings.',
  [ALERT_KEYS.cancel]: 'Not now',
  [ALERT_KEYS.activate]: 'Open settings',
};

let bearer: string;
let service: GraphService;
let harness: ReturnType<typeof createTestStore>;
/**
 * Remembered at load, before a test overwrites it; afterEach puts it back.
 */
const os = Platform.OS;
const setOs = (value: string) => ((Platform as { OS: string }).OS = value);

/**
 * Talks to the backend directly with its own bearer, not through GraphService. That keeps
 * serverHolds and setServer working in the tests that take the token away from the service.
 */
async function graph(query: string) {
  const response = await fetch(`${backend()}/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: bearer },
    body: JSON.stringify({ query }),
  });
  return response.json();
}

/**
 * Reads the list through the answer of a remove mutation, so newBattle is gone from what it
 * returns. After addAll, which covers the six types of ALL, five are left; this is why
 * expectations filter out newBattle or wait for ALL.length - 1.
 */
async function serverHolds(): Promise<string[]> {
  // remove of a type that none of these tests switches on leaves the list as it is.
  const answer = await graph('mutation Read { me { notifications { remove(notificationType: newBattle) } } }');
  return answer.data.me.notifications.remove;
}

/**
 * Sets the starting point on the server: true switches every type on, false switches every type
 * off.
 */
const setServer = async (all: boolean) => graph(`mutation Reset { me { notifications { ${all ? 'addAll' : 'removeAll'} } } }`);

/**
 * Counts the recorded actions of one creator since the store was created, including those the
 * tasks put themselves.
 */
const taken = (creator: { type: string }) => harness.taken(creator).length;

beforeAll(async () => {
  bearer = `Bearer ${await backendControl.issueToken(MEMBER)}`;
});

// The service is registered before a test dispatches anything, because the tasks fetch it from
// ServiceLocator at the moment they mutate. Starting the loop also empties the module-wide map of
// learnt server values, so no roll-back value leaks in from the previous test. Android is the
// default platform because the sync there does not wait for a permission prompt.
beforeEach(() => {
  service = backendGraphService();
  service.setToken(bearer);
  ServiceLocator.setService(service);
  harness = createTestStore([{ name: 'pushNotifications', loop: PushNotificationsTasks.loop }]);
  harness.dispatch(dictionaryActions.setTranslations({ en: DICTIONARY }));
  pushTestControls.reset();
  alertPort.reset();
  setOs('android');
});

// The loop is stopped before its service is disposed of. Real timers and the spied console methods
// are restored here and not in the tests, so that a failing test cannot leave them changed for the
// next one.
afterEach(async () => {
  setOs(os);
  harness.stop();
  await service.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('initialisation', () => {
  // The second column is the expected state of vibration and sound, which the task switches on for
  // android alone.
  it.each([
    ['android', true],
    ['ios', false],
  ])('on %s sets the display level and the options; vibration and sound: %s', (platform, vibrates) => {
    setOs(platform);
    harness.dispatch(actions.initializeNotificationsPush('6c5b1d0e-2f4a-4b7e-9a3c-1d2e3f4a5b6c'));
    const device = pushTestControls.device();
    expect(device.appId).toBe('6c5b1d0e-2f4a-4b7e-9a3c-1d2e3f4a5b6c');
    expect(device.options).toEqual({ kOSSettingsKeyAutoPrompt: false, kOSSettingsKeyInFocusDisplayOption: 0 });
    expect(device.inFocusDisplaying).toBe(0);
    expect(device.vibrateAndSound).toBe(vibrates);
  });
});

describe('registration', () => {
  // The user id has to be in the store before a registration, since the tagging task selects it
  // from there.
  beforeEach(() => {
    harness.dispatch(meActions.loadUserIdSuccess(MEMBER_ID, '', false));
  });

  it('names the device after the member and tags it', async () => {
    // With the flag already set, completeRegistration skips the server sync and the test concerns
    // the device alone. No profile is loaded, so the language tag is the fallback 'en'.
    harness.dispatch(authActions.flagHasEverBeenAuthentificatedToTrue());
    harness.dispatch(actions.completeRegistration());
    expect(pushTestControls.device().externalUserId).toBe(MEMBER_ID);
    expect(pushTestControls.device().tags).toEqual({ userId: MEMBER_ID, lang: 'en', loggedIn: true });
    // The profile template later sends its language alone; the other tags stay.
    harness.dispatch(actions.setTags({ lang: 'fr' }));
    expect(pushTestControls.device().tags).toEqual({ userId: MEMBER_ID, lang: 'fr', loggedIn: true });
  });

  it('after logout the device has no external user id and loggedIn is false', () => {
    harness.dispatch(actions.completeRegistration());
    // This sends loggedIn alone. The external user id is removed by a separate call on the device.
    harness.dispatch(actions.tagAfterUnauthentificated());
    expect(pushTestControls.device().externalUserId).toBeNull();
    expect(pushTestControls.device().tags.loggedIn).toBe(false);
  });

  it('without a user id the device is not named after anybody', () => {
    // The spy keeps the expected warning out of the test output and lets the last line check that
    // it was given.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    harness.dispatch(meActions.loadUserIdSuccess(null as unknown as string, '', false));
    harness.dispatch(authActions.flagHasEverBeenAuthentificatedToTrue());
    harness.dispatch(actions.completeRegistration());
    expect(pushTestControls.device().externalUserId).toBeNull();
    expect(pushTestControls.device().tags).toEqual({ lang: 'en', loggedIn: true });
    expect(warn).toHaveBeenCalled();
  });

  it.each([
    ['allowed', true, ALL],
    ['refused', false, []],
  ])('the first registration with notifications %s runs the server-wide update', async (_name, allowed, expected) => {
    // Starts from the opposite of the expected result, so only the sync can make the test pass: an
    // allowed device must bring the list from 0 to 5 entries, a refused one must empty it.
    await setServer(!allowed);
    if (!allowed) pushTestControls.denyPermission();
    harness.dispatch(actions.completeRegistration());
    expect(authSelectors.hasEverBeenAuthentificated(harness.state())).toBe(true);
    await until(() => taken(actions.updateServerNotificationsPreferences) === 1);
    expect(harness.taken(actions.updateServerNotificationsPreferences)[0].payload).toEqual({ permissionGranted: allowed });
    // The update action is recorded before its mutation has been answered, so the server has to be
    // polled until the length fits; the next line then compares the content.
    await until(async () => (await serverHolds()).length === expected.filter((n) => n !== 'newBattle').length);
    expect(await serverHolds()).toEqual(expected.filter((n) => n !== 'newBattle'));
  });

  it('later registrations, also after a logout, leave the server preferences alone', async () => {
    // From none held, so that the wait below sees this registration's sync and not an earlier test's state.
    await setServer(false);
    harness.dispatch(actions.completeRegistration());
    await until(async () => (await serverHolds()).length === ALL.length - 1);
    // Emptied again after the first sync. The device still allows notifications, so a second sync
    // would refill the list and the last comparison with [] would fail.
    await setServer(false);
    harness.dispatch(actions.tagAfterUnauthentificated());
    harness.dispatch(actions.completeRegistration());
    await harness.drained();
    // The count covers both registrations, so 1 means that the second one started no sync.
    expect(taken(actions.syncServerNotificationsPreferencesWithDevicePermission)).toBe(1);
    expect(await serverHolds()).toEqual([]);
    expect(pushTestControls.device().tags.loggedIn).toBe(true);
  });

  it('on iOS the sync waits for the answer of the prompt still on show', async () => {
    setOs('ios');
    // With null the prompt stays open until answerPrompt is called, so the prompt task and the
    // sync are both left waiting.
    pushTestControls.neverPrompted(null);
    harness.dispatch(actions.promptPermissionsOnIOS());
    harness.dispatch(actions.completeRegistration());
    await harness.drained();
    // The sync has not even asked for a permission check yet: it is still waiting for one of the
    // two prompt outcomes.
    expect(taken(actions.checkPushNotificationsPermission)).toBe(0);
    // The refusal releases the chain: prompt not granted, permission check, check failed, server
    // update with permissionGranted false.
    pushTestControls.answerPrompt(false);
    await until(() => taken(actions.updateServerNotificationsPreferences) === 1);
    expect(taken(actions.promptPermissionsOnIOSNotGranted)).toBe(1);
    expect(harness.taken(actions.updateServerNotificationsPreferences)[0].payload).toEqual({ permissionGranted: false });
  });

  it('on iOS a prompt answered before the sync does not hold it', async () => {
    setOs('ios');
    // No prompt is dispatched here, so no prompt outcome will arrive. A sync that waited
    // regardless would never reach the update, and until would not be satisfied.
    harness.dispatch(actions.completeRegistration());
    await until(() => taken(actions.updateServerNotificationsPreferences) === 1);
    expect(harness.taken(actions.updateServerNotificationsPreferences)[0].payload).toEqual({ permissionGranted: true });
  });
});

describe('permission check', () => {
  // Adds both possible results, so 0 means the check has not reported at all and 1 that it
  // reported once.
  const outcomes = () => taken(actions.checkPushNotificationsPermissionSuccess) + taken(actions.checkPushNotificationsPermissionFailed);

  it(`reads the device ${PERMISSION_CHECK_DELAY_MS} ms after the request`, async () => {
    // Installed before the dispatch so that the delay of the task runs on the fake clock. The
    // listed functions stay real, so asynchronous work can still proceed between the clock steps.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime'] });
    harness.dispatch(actions.checkPushNotificationsPermission());
    // Stops one millisecond short: at 19 of 20 ms nothing may be reported, and the single step
    // further down completes the delay.
    jest.advanceTimersByTime(PERMISSION_CHECK_DELAY_MS - 1);
    await flushIo();
    expect(outcomes()).toBe(0);
    jest.advanceTimersByTime(1);
    await flushIo();
    expect(taken(actions.checkPushNotificationsPermissionSuccess)).toBe(1);
  });

  it('on a device never prompted, promptIfNeeded prompts and reports neither success nor failure', async () => {
    // The argument is the answer the prompt will get, here a grant.
    pushTestControls.neverPrompted(true);
    harness.dispatch(actions.checkPushNotificationsPermission({ promptIfNeeded: true }));
    await until(() => taken(actions.promptPermissionsOnIOSGranted) === 1);
    // Leaves time for a stray outcome to turn up before its absence is asserted.
    await harness.drained();
    expect(pushTestControls.device().prompts).toBe(1);
    expect(outcomes()).toBe(0);
  });

  it('without promptIfNeeded a device never prompted fails the check', async () => {
    pushTestControls.neverPrompted(true);
    harness.dispatch(actions.checkPushNotificationsPermission());
    await until(() => outcomes() === 1);
    // Called without options, the request carries goToSettingsIfOptout false into the failure, and
    // that is what keeps the alert away.
    expect(harness.taken(actions.checkPushNotificationsPermissionFailed)[0].payload).toEqual({ goToSettingsIfOptout: false });
    expect(pushTestControls.device().prompts).toBe(0);
    expect(alertPort.shown()).toEqual([]);
  });

  it('notifications off with goToSettingsIfOptout shows the settings alert; its activate button opens the settings', async () => {
    pushTestControls.denyPermission();
    harness.dispatch(actions.checkPushNotificationsPermission({ goToSettingsIfOptout: true }));
    await until(() => alertPort.shown().length === 1);
    const [shown] = alertPort.shown();
    expect(shown.title).toBe('Notifications are off');
    expect(shown.message).toBe('Allow them in the settings.');
    // The order of the buttons is part of the check: cancel first, activate second. The next test
    // relies on it when it presses by index.
    expect(shown.buttons.map((b) => b.text)).toEqual(['Not now', 'Open settings']);
    expect(alertPort.pressButton('Open settings')).toBe(true);
    expect(pushTestControls.device().settingsOpened).toBe(1);
  });

  it('its cancel button does nothing, and missing texts leave the alert empty but shown', async () => {
    harness.dispatch(dictionaryActions.setTranslations({ en: {} }));
    pushTestControls.denyPermission();
    harness.dispatch(actions.checkPushNotificationsPermission({ goToSettingsIfOptout: true }));
    await until(() => alertPort.shown().length === 1);
    const [shown] = alertPort.shown();
    // The four empty strings are the title, the message and the two button texts. With equal texts
    // the buttons can be told apart by position only, hence press(0) for cancel.
    expect([shown.title, shown.message, ...shown.buttons.map((b) => b.text)]).toEqual(['', '', '', '']);
    alertPort.press(0);
    expect(alertPort.current()).toBeNull();
    expect(pushTestControls.device().settingsOpened).toBe(0);
  });
});

describe('preference update', () => {
  const preference = (name: string) => selectors.notificationPreference(harness.state(), name);
  // Besides filling the store, this makes the tasks forget the server values learnt so far, so the
  // first roll-back after it is derived from the requested change.
  const loadPreferences = (preferences: { [name: string]: boolean }) =>
    harness.dispatch(actions.loadProfileSuccess(preferences));

  it('the profile fills the preferences; an absent one reads false', () => {
    loadPreferences({ newPoll: true, newEvent: false });
    expect(selectors.loadProfileStatus(harness.state())).toBe('ok');
    expect([preference('newPoll'), preference('newEvent'), preference('newDocumentAdmin')]).toEqual([true, false, false]);
  });

  it('a change shows at once and is saved on the server', async () => {
    await setServer(false);
    loadPreferences({ newPoll: false });
    harness.dispatch(actions.requestUpdateNotificationPreference('newPoll', true));
    // Checked without waiting: the reducer shows the new value before the permission check and the
    // mutation have finished.
    expect(preference('newPoll')).toBe(true);
    await until(() => taken(actions.requestUpdateNotificationPreferenceSuccess) === 1);
    expect(await serverHolds()).toEqual(['newPoll']);
    expect(taken(actions.requestUpdateNotificationPreferenceFailed)).toBe(0);
  });

  // The permission check comes before the mutation, so the server is not asked and keeps newEvent.
  // Nothing has been learnt about newEvent since the profile was loaded, so the roll-back value is
  // the opposite of the requested false, namely true.
  it('turning a preference off while notifications are off shows the alert and leaves it on', async () => {
    await setServer(true);
    loadPreferences({ newEvent: true });
    pushTestControls.denyPermission();
    harness.dispatch(actions.requestUpdateNotificationPreference('newEvent', false));
    expect(preference('newEvent')).toBe(false);
    await until(() => taken(actions.requestUpdateNotificationPreferenceFailed) === 1);
    expect(harness.taken(actions.requestUpdateNotificationPreferenceFailed)[0].payload).toEqual({
      notificationName: 'newEvent',
      value: true,
    });
    expect(preference('newEvent')).toBe(true);
    expect(alertPort.shown()).toHaveLength(1);
    expect((await serverHolds()).includes('newEvent')).toBe(true);
  });

  it('a failed mutation sets the preference back without an alert', async () => {
    // Silences what is logged about the expected failure.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await setServer(false);
    loadPreferences({ newPoll: false });
    service.setToken(''); // the server refuses the call: "no Token Found", and the store holds no token
    harness.dispatch(actions.requestUpdateNotificationPreference('newPoll', true));
    await until(() => taken(actions.requestUpdateNotificationPreferenceFailed) === 1);
    expect(preference('newPoll')).toBe(false);
    // Permission is granted here, so the failure comes from the mutation, and the settings alert
    // belongs to a failed permission check alone.
    expect(alertPort.shown()).toEqual([]);
    expect(await serverHolds()).toEqual([]);
  });

  // Both changes wait for a permission outcome at the same time, and a single outcome action can
  // answer both. The test therefore counts the two saves, not the checks.
  it('changes of two preferences in a row are both saved', async () => {
    await setServer(false);
    loadPreferences({ newPoll: false, newEvent: false });
    harness.dispatch(actions.requestUpdateNotificationPreference('newPoll', true));
    harness.dispatch(actions.requestUpdateNotificationPreference('newEvent', true));
    await until(() => taken(actions.requestUpdateNotificationPreferenceSuccess) === 2);
    expect([preference('newPoll'), preference('newEvent')]).toEqual([true, true]);
    expect(await serverHolds()).toEqual(['newPoll', 'newEvent']);
  });

  it('changes of two preferences in a row while notifications are off are both set back', async () => {
    loadPreferences({ newPoll: false, newEvent: true });
    pushTestControls.denyPermission();
    harness.dispatch(actions.requestUpdateNotificationPreference('newPoll', true));
    harness.dispatch(actions.requestUpdateNotificationPreference('newEvent', false));
    await until(() => taken(actions.requestUpdateNotificationPreferenceFailed) === 2);
    // Each preference returns to its own old value: newPoll was asked to become true and goes back
    // to false, newEvent the other way round.
    expect([preference('newPoll'), preference('newEvent')]).toEqual([false, true]);
  });

  // Changes of one preference queue up, so the mutation for false is sent after the one for true
  // has been answered. Sent side by side, they could reach the server in either order.
  it('two quick changes of one preference are saved in turn: the server ends as shown', async () => {
    await setServer(false);
    loadPreferences({ newPoll: false });
    harness.dispatch(actions.requestUpdateNotificationPreference('newPoll', true));
    harness.dispatch(actions.requestUpdateNotificationPreference('newPoll', false));
    await until(() => taken(actions.requestUpdateNotificationPreferenceSuccess) === 2);
    expect(preference('newPoll')).toBe(false);
    expect(await serverHolds()).toEqual([]);
  });

  // The first change asks for false and fails, so true is remembered as the server's value. The
  // second asks for true and fails as well; its roll-back uses the remembered true. Merely
  // inverting the request would give false, although the server still holds true.
  it('two quick failed changes of one preference end on the value the server holds', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await setServer(true);
    loadPreferences({ newPoll: true });
    service.setToken('');
    harness.dispatch(actions.requestUpdateNotificationPreference('newPoll', false));
    harness.dispatch(actions.requestUpdateNotificationPreference('newPoll', true));
    await until(() => taken(actions.requestUpdateNotificationPreferenceFailed) === 2);
    expect(preference('newPoll')).toBe(true);
  });

  it('a change without a notification name does nothing', async () => {
    harness.dispatch(actions.requestUpdateNotificationPreference('', true));
    await harness.drained();
    // An empty name ends the task before it asks for a permission check, which would be its first
    // visible action.
    expect(taken(actions.checkPushNotificationsPermission)).toBe(0);
  });
});

describe('the language of the tags', () => {
  // Covers the shapes the lookup accepts: Immutable records read with get, plain objects read by
  // property, and a plain slice holding an Immutable map. A missing language or slice must give
  // null and not throw.
  it.each([
    ['a profile record', { meProfile: Record({ profile: Record({ lang: 'fr' })() })() }, 'fr'],
    ['a plain profile', { meProfile: { profile: { lang: 'de' } } }, 'de'],
    ['a profile without language', { meProfile: { profile: ImmutableMap() } }, null],
    ['no profile slice', {}, null],
  ])('from %s', (_name, state, lang) => {
    expect(profileLanguage(state)).toBe(lang);
  });
});
