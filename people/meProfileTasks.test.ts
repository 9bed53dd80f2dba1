/*
 * Runs the profile loop against a test backend, with a fresh service and store for each test, and
 * checks both what is sent and what ends up in the state. Loads need `userFields` from the
 * configuration, so most load tests dispatch a configuration first and then wait until the request
 * entry named by `LOAD_PROFILE` is done. Faults armed on the backend stand for odd or failing
 * answers. The last group calls the reducer directly, then checks that the app's logout reaches
 * the slice.
 */
import { actions as appActions, selectors as appSelectors } from '../app/appSlice';
import { actions as appConfigActions } from '../app/appConfig/appConfigSlice';
import type { GraphService } from '../app/graph/GraphService';
import { actions as pushActions } from '../app/push/pushNotificationsSlice';
import { createTestStore, flushIo, until } from '../app/testing/testStore';
import { backendControl, OTHER_MEMBER } from '../backend/testing/control';
import { newService } from '../identity/testing/identityHarness';
import { actions as translationActions } from '../ui/translation/translationSlice';
import { actions, initialState, reducer, selectors } from './meProfileSlice';
import { createGetMeProfile } from './meProfileGql';
import { LOAD_PROFILE, MeProfileTasks, NO_PROFILE_FIELDS } from './meProfileTasks';

let service: GraphService;
let harness: ReturnType<typeof createTestStore>;
let logSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;

/**
 * Builds the configuration's shape for field names: `fields('job')` gives [{ value: 'job' }],
 * which is what `getProfileFields` unpacks.
 */
const fields = (...names: string[]) => names.map((value) => ({ value }));

beforeEach(async () => {
  // The update tests write the member's profile on the server: each test reads the fixture's.
  await backendControl.resetMember(OTHER_MEMBER);
  service = newService();
  // The token is issued for the member that was just reset, so the loads and updates below concern
  // that member's profile.
  service.setToken(`Bearer ${await backendControl.issueToken(OTHER_MEMBER)}`);
  harness = createTestStore([{ name: 'meProfile', loop: MeProfileTasks.loop }]);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  harness.stop();
  await service.dispose();
  logSpy.mockRestore();
  warnSpy.mockRestore();
});

const profile = () => selectors.profile(harness.state());
/**
 * The entry that the load task starts and ends. It is marked as successful after the profile is
 * stored, so once it is done the profile can be read.
 */
const loadRequest = () => appSelectors.request(harness.state(), LOAD_PROFILE);

describe('loading the own profile', () => {
  it('selects exactly the configured fields, in order, and puts language, profile, preferences, request in that order', async () => {
    expect(createGetMeProfile('firstName,lastName,lang').loc!.source.body).toContain('firstName,lastName,lang');
    // The spy still calls through to the backend; it is there to capture the query document that
    // the task builds.
    const query = jest.spyOn(service, 'query');
    harness.dispatch(appConfigActions.requestLoadAppConfigSuccess({ userFields: fields('firstName', 'lastName', 'lang') }));
    harness.dispatch(actions.requestLoadProfile());
    expect(harness.state().meProfile.loadProfileStatus).toBe('loading');
    await until(() => loadRequest().done);
    expect(query.mock.calls[0][0].loc!.source.body).toMatch(/profile \{\s*firstName,lastName,lang\s*\}/);
    expect(profile().toJS()).toEqual({ firstName: 'Bruno', lastName: 'Keller', lang: 'fr' });
    const order = harness.log.map((a) => a.type);
    const steps = [translationActions.setLanguage, actions.loadProfileSuccess, pushActions.loadProfileSuccess, appActions.setRequestSuccess];
    // Takes the position of the first occurrence of each step in the action log.
    const at = steps.map((c) => order.indexOf(c.type));
    // Positions such as [4, 5, 6, 7] equal their sorted copy only if the steps ran in the listed
    // order. The copy matters: `sort` works in place, and sorting `at` itself would compare the
    // list with itself.
    expect(at).toEqual([...at].sort((a, b) => a - b));
    expect(harness.taken(translationActions.setLanguage)[0].payload.lang).toBe('fr');
    expect(harness.state().pushNotifications.notificationsPreferences.get('newConversationMessage')).toBe(
      harness.taken(pushActions.loadProfileSuccess)[0].payload.notificationsPreferences.newConversationMessage,
    );
    expect(harness.state().pushNotifications.loadProfileStatus).toBe('ok');
  });

  it('without userFields it waits for the configuration; still none fails with no query sent', async () => {
    const query = jest.spyOn(service, 'query');
    harness.dispatch(actions.requestLoadProfile());
    await flushIo();
    // With no `userFields` yet, the task is parked on the configuration's outcome, so neither a
    // failure nor a query may have happened.
    expect(harness.taken(actions.loadProfileFail)).toHaveLength(0);
    // This configuration arrives but has no `userFields`. The task reads it once more, finds no
    // names and fails instead of waiting for another one.
    harness.dispatch(appConfigActions.requestLoadAppConfigSuccess({ maxUserPerConversation: 3 }));
    // No `until` is needed: the dispatch wakes the waiting task, which fails without any
    // asynchronous step in between.
    expect(harness.taken(actions.loadProfileFail)).toHaveLength(1);
    expect(loadRequest().message).toBe(NO_PROFILE_FIELDS);
    expect(query).not.toHaveBeenCalled();
  });

  it('a failed load of the configuration ends the wait: "no profile fields found", no query sent', async () => {
    const query = jest.spyOn(service, 'query');
    harness.dispatch(actions.requestLoadProfile());
    await flushIo();
    // The failure action ends the same wait as a success. Without it the load would stay 'loading'
    // for as long as no configuration came.
    harness.dispatch(appConfigActions.requestLoadAppConfigFail('Network request failed'));
    expect(harness.taken(actions.loadProfileFail)).toHaveLength(1);
    expect(loadRequest().message).toBe(NO_PROFILE_FIELDS);
    expect(query).not.toHaveBeenCalled();
  });

  it('field names that are not plain names are skipped, never pasted into the query', async () => {
    const query = jest.spyOn(service, 'query');
    // The middle entry starts with a real field name but is dropped as a whole, not cut down to
    // `lang`. That is why the expected profile has `firstName` and `job` but no `lang`.
    harness.dispatch(
      appConfigActions.requestLoadAppConfigSuccess({ userFields: fields('firstName', 'lang } } mutation X { me { removeMe', 'job') }),
    );
    harness.dispatch(actions.requestLoadProfile());
    await until(() => loadRequest().done);
    // One bad name doesn't fail the load; it goes on with the names that remain.
    expect(loadRequest().success).toBe(true);
    expect(query.mock.calls[0][0].loc!.source.body).not.toContain('removeMe');
    expect(profile().toJS()).toEqual({ firstName: 'Bruno', job: 'Marketing manager' });
    expect(warnSpy).toHaveBeenCalled();
  });

  // Each row gives a raw answer body and the profile it must load as. A null `me` and a null
  // `profile` both pass the shape check and fall back to an empty object, which has no `lang`, so
  // the language becomes 'en'. Missing or null notifications give an empty set of preferences.
  it.each([
    ['no lang', JSON.stringify({ data: { me: { profile: { firstName: 'A' }, notifications: null } } }), { firstName: 'A' }],
    ['a null me', JSON.stringify({ data: { me: null } }), {}],
    ['a null profile', JSON.stringify({ data: { me: { profile: null } } }), {}],
  ])('an answer with %s loads, in English, with no preferences', async (_name, body, expected) => {
    // `times: 1` limits the prepared answer to one matching operation, which is the load below.
    await backendControl.armFault({ match: 'GetMeProfile', body, times: 1 });
    harness.dispatch(appConfigActions.requestLoadAppConfigSuccess({ userFields: fields('firstName') }));
    harness.dispatch(actions.requestLoadProfile());
    await until(() => loadRequest().done);
    expect(profile().toJS()).toEqual(expected);
    expect(harness.taken(translationActions.setLanguage)[0].payload.lang).toBe('en');
    expect(harness.taken(pushActions.loadProfileSuccess)[0].payload.notificationsPreferences).toEqual({});
  });

  it('a failed load keeps the previous profile, marks "fail" and fails the request with the service message', async () => {
    // Puts a profile in place without the server, so that the test can tell a kept profile from an
    // emptied one.
    harness.dispatch(actions.loadProfileSuccess({ firstName: 'Kept' }));
    await backendControl.armFault({ match: 'GetMeProfile', message: 'profile store down', times: 1 });
    harness.dispatch(appConfigActions.requestLoadAppConfigSuccess({ userFields: fields('firstName') }));
    harness.dispatch(actions.requestLoadProfile());
    await until(() => loadRequest().done);
    expect(loadRequest().message).toBe('profile store down');
    expect(profile().get('firstName')).toBe('Kept');
    expect(harness.state().meProfile.loadProfileStatus).toBe('fail');
  });
});

describe('updating the own profile', () => {
  // The store's profile is set by hand and the update sends just `job`. The names must therefore
  // survive through the merge, and `userId` '2' comes from the mutation's answer.
  it('merges the changed fields and the userId and keeps the others', async () => {
    harness.dispatch(actions.loadProfileSuccess({ firstName: 'Bruno', lastName: 'Keller', job: 'Developer' }));
    harness.dispatch(actions.requestUpdateProfile({ job: 'Lead developer' }, 'save job'));
    await until(() => appSelectors.request(harness.state(), 'save job').done);
    expect(profile().toJS()).toEqual({ firstName: 'Bruno', lastName: 'Keller', job: 'Lead developer', userId: '2' });
    expect(harness.state().meProfile.updateProfileStatus).toBe('ok');
    harness.dispatch(actions.requestUpdateProfile({ job: 'Developer' }));
    // An update without a request name leaves no entry to wait on, so the test counts successes:
    // the first update made one, this one makes the second.
    await until(() => harness.taken(actions.updateProfileSuccess).length === 2);
  });

  it('a key that is not a plain name goes neither into the selection nor the input', async () => {
    const mutate = jest.spyOn(service, 'mutate');
    harness.dispatch(actions.requestUpdateProfile({ 'job } shortBio {': 'x', shortBio: '' }, 'odd keys'));
    await until(() => appSelectors.request(harness.state(), 'odd keys').done);
    // Names alone are checked, not values: `shortBio` goes out with its empty text, which is how a
    // field can be emptied on the server.
    expect(mutate.mock.calls[0][1]).toEqual({ input: { shortBio: '' } });
    expect(mutate.mock.calls[0][0].loc!.source.body).not.toContain('job }');
  });

  // The new value is written to the state only from a successful answer, so after a failure there
  // is nothing to roll back and the job is still 'Developer'.
  it('a failed update leaves the profile and fails its request', async () => {
    harness.dispatch(actions.loadProfileSuccess({ job: 'Developer' }));
    await backendControl.armFault({ match: 'UpdateMeProfile', message: 'nope', times: 1 });
    harness.dispatch(actions.requestUpdateProfile({ job: 'CEO' }, 'save'));
    await until(() => appSelectors.request(harness.state(), 'save').done);
    expect(appSelectors.request(harness.state(), 'save').message).toBe('nope');
    expect(profile().get('job')).toBe('Developer');
    expect(harness.state().meProfile.updateProfileStatus).toBe('fail');
  });
});

describe('the slice', () => {
  // Clearing keeps the keys with empty texts, while logout returns to the initial state, where the
  // map has no keys and both statuses are 'none'.
  it('clears named fields to empty texts and logout brings everything back', () => {
    let state = reducer(initialState, actions.loadProfileSuccess({ firstName: 'A', lastName: 'B', job: 'C' }));
    state = reducer(state, actions.clearFields(['firstName', 'lastName']));
    expect(state.profile.toJS()).toEqual({ firstName: '', lastName: '', job: 'C' });
    state = reducer(state, actions.logout());
    expect(state.profile.size).toBe(0);
    expect(state.loadProfileStatus).toBe('none');
    expect(state.updateProfileStatus).toBe('none');
  });

  // The app's logout is a different action from the slice's own; the loop turns one into the
  // other.
  it("the app's logout resets the slice through the tasks", () => {
    harness.dispatch(actions.loadProfileSuccess({ firstName: 'A' }));
    harness.dispatch(appActions.logout());
    expect(profile().size).toBe(0);
  });
});
