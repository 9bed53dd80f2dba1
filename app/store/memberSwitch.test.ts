import { takeEvery } from 'redux-saga/effects';
import { analytics } from '@platform/testing/analytics';
import { secureStore } from '@platform/testing/secureStore';
import { actions as appActions } from '../appSlice';
import { actions as appConfigActions } from '../appConfig/appConfigSlice';
import { forkLoops } from '../boot/boot';
import { loops } from '../boot/loops';
import { memberLoops as featureLoops } from '../boot/memberLoops';
import type { GraphService } from '../graph/GraphService';
import type { Action } from '../redux/createAction';
import { memoryStorage, until } from '../testing/testStore';
import { actions as authActions } from '../../identity/authSlice';
import { AuthTasks } from '../../identity/authTasks';
import { actions as grantsActions } from '../../identity/grantsSlice';
import { actions as meActions } from '../../identity/meSlice';
import { actions as meConfigActions } from '../../identity/meConfigSlice';
import { backendUrl, newService, PROFILE_FIELDS } from '../../identity/testing/identityHarness';
import { actions as meProfileActions } from '../../people/meProfileSlice';
import { actions as meTagsActions } from '../../people/meTagsSlice';
import { actions as documentActions } from '../../documents/documentSlice';
import { actions as previewActions } from '../../documents/previewSlice';
import { actions as homeFlowActions } from '../../documents/homeFlow/homeFlowSlice';
import { backendControl, DEV_CLIENT_ID, DEV_REALM, FIXTURE_MEMBER, FIXTURE_PASSWORD, OTHER_MEMBER } from '../../backend/testing/control';
import { createAppStore } from './createAppStore';
import { keptKeys } from './keptKeys';
import { sliceReducers } from './slices';

/*
 * Two members, one after the other, on one device: one store and one storage.
 * What the second member then holds, slice by slice and in the stored copy,
 * must be what the second member alone would hold.
 */

// The onboarding flow and the start-up rerun are left out: they navigate, which this store cannot.
const memberLoops = [...loops, ...featureLoops].filter((l) => l.name !== 'onboardingTasks' && l.name !== 'onboardingHooksTasks');

/** Kept per member in no slice (tokens, request timings) or not the member's (the app's own records). */
const UNCOMPARED = ['app', 'auth'];

let service: GraphService;
let logSpy: jest.SpyInstance;

beforeEach(() => {
  service = newService();
  secureStore.reset();
  analytics.reset();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  await backendControl.resetFeed(OTHER_MEMBER);
  await service.dispose();
  logSpy.mockRestore();
});

function device(storage = memoryStorage()) {
  AuthTasks.auth0 = null;
  const built = createAppStore(sliceReducers, keptKeys, { storage, enabled: true, timeout: 0 });
  const log: Action<any>[] = [];
  const task = built.runRootTask(function* root() {
    yield takeEvery('*', (action: Action<any>) => {
      log.push(action);
    });
    yield* forkLoops(memberLoops);
  });
  const dispatch = (action: any) => built.store.dispatch(action);
  dispatch(appConfigActions.requestLoadAppConfigSuccess({ userFields: PROFILE_FIELDS, supportedLanguages: ['en', 'fr'] }));
  dispatch(authActions.init(backendUrl(), DEV_CLIENT_ID, DEV_REALM));
  return {
    storage,
    persistor: built.persistor,
    state: () => built.store.getState() as any,
    dispatch,
    count: (creator: { type: string }) => log.filter((a) => a.type === creator.type).length,
    stop() {
      task.cancel();
      built.persistor.pause();
    },
  };
}
type Device = ReturnType<typeof device>;

/** Signs in and loads what a member's first screens load; resolves once every answer is in. */
async function signInAndLoad(app: Device, email: string) {
  const before = (creator: { type: string }) => app.count(creator);
  const counts = [
    authActions.loginSuccess,
    grantsActions.loadGrantsSuccess,
    meActions.loadUserIdSuccess,
    meConfigActions.loadConfigSuccess,
    meTagsActions.loadTagsSuccess,
    homeFlowActions.loadFlowSuccess,
    meProfileActions.loadProfileSuccess,
  ].map((creator) => ({ creator, at: before(creator) }));
  app.dispatch(authActions.requestLogin({ email, password: FIXTURE_PASSWORD }));
  await until(() => app.count(authActions.loginSuccess) > counts[0].at && !app.state().auth.fetching);
  app.dispatch(grantsActions.requestLoadGrants());
  app.dispatch(meActions.requestloadUserId());
  app.dispatch(meConfigActions.requestLoadConfig());
  app.dispatch(meTagsActions.requestLoadTags());
  app.dispatch(homeFlowActions.requestLoadFlow());
  await until(() => counts.every(({ creator, at }) => app.count(creator) > at));
  // The configuration answers twice, from its held copy and from the server.
  await until(() => app.state().app.requests.get('load user config')?.done === true);
}

const slicesOf = (app: Device) => {
  const state = app.state();
  const out: { [key: string]: unknown } = {};
  for (const key of Object.keys(sliceReducers)) {
    if (UNCOMPARED.includes(key)) continue;
    const slice = state[key];
    out[key] = slice && typeof slice.toJS === 'function' ? slice.toJS() : slice;
  }
  return out;
};

const storedCopy = async (app: Device) => {
  await app.persistor.flush();
  const root = JSON.parse(app.storage.data['persist:root']);
  const out: { [key: string]: unknown } = {};
  for (const key of Object.keys(root)) if (!['_persist', ...UNCOMPARED].includes(key)) out[key] = JSON.parse(root[key]);
  return out;
};

it('after one member logs out and another signs in, every slice and the stored copy hold the second member\'s data only', async () => {
  // What the second member alone holds on a device of their own.
  const alone = device();
  await signInAndLoad(alone, FIXTURE_MEMBER);
  const expectedSlices = slicesOf(alone);
  const expectedCopy = await storedCopy(alone);
  alone.stop();

  const [ownDocument] = await backendControl.publishFeed(OTHER_MEMBER, 1);
  const shared = device();
  await signInAndLoad(shared, OTHER_MEMBER);
  // The first member leaves marks: the developer grant, a like, a bookmark, a document published to them alone.
  expect(shared.state().grants.status.get('devDosk')).toBe(true);
  expect(shared.state().homeFlow.idsFlow.toJS()).toContain(ownDocument);
  shared.dispatch(documentActions.requestVote(ownDocument, false));
  shared.dispatch(documentActions.requestBookmark(ownDocument, false));
  await until(() => shared.count(previewActions.setDocument) >= 1);
  expect(shared.state().preview.documentsByIds.has(ownDocument)).toBe(true);
  const firstUserId = shared.state().me.userId;
  expect(analytics.customProperties().userId).toBe(String(firstUserId));

  shared.dispatch(appActions.logout());
  await until(() => !shared.state().auth.logged);
  // Signed out: nothing of the first member is held, nor in the copy written at once.
  expect(shared.state().grants.status.size).toBe(0);
  expect(shared.state().document.status.meLike.size).toBe(0);
  expect(shared.state().preview.documentsByIds.size).toBe(0);
  expect(analytics.customProperties().userId).toBeUndefined();
  await until(() => !(shared.storage.data['persist:root'] ?? '').includes(ownDocument));

  await signInAndLoad(shared, FIXTURE_MEMBER);
  expect(slicesOf(shared)).toEqual(expectedSlices);
  expect(await storedCopy(shared)).toEqual(expectedCopy);
  expect(shared.storage.data['persist:root']).not.toContain(ownDocument);
  expect(analytics.customProperties().userId).not.toBe(String(firstUserId));
  shared.stop();
});
