/*
 * Runs real feature task loops against the development back end, which is told to answer one
 * operation with wrongly shaped data, and waits for the handler to end its request as failed.
 * `table` crosses the handlers with the wrong values; a case arms the fault, creates its store,
 * arranges, starts and then polls for the end. `service`, `harness` and `warn` are shared with the
 * hooks, which renew and release them around each test. A second group checks that a lazy shape is
 * built once, and loads the modules that declare shapes to see that none builds a yup schema on
 * load.
 */
import { actions as appActions, selectors as appSelectors } from '../appSlice';
import type { TaskLoop } from '../boot/loops';
import { GraphService } from './GraphService';
import { ServiceLocator } from './ServiceLocator';
import { backendGraphService, createTestStore, until } from '../testing/testStore';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import * as yup from 'yup';
import { checkedAnswer, id, lazyShape, record } from './answerShape';
import { success } from './Result';
import { backendControl, FIXTURE_MEMBER } from '../../backend/testing/control';
import { actions as tagsRefActions } from '../../people/tagsRefSlice';
import { TagsRefTasks } from '../../people/tagsRefTasks';
import { actions as meTagsActions } from '../../people/meTagsSlice';
import { LOAD_ME_TAGS_REQUEST, MeTagsTasks } from '../../people/meTagsTasks';
import { actions as meProfileActions } from '../../people/meProfileSlice';
import { MeProfileTasks } from '../../people/meProfileTasks';
import { actions as documentActions, selectors as documentSelectors } from '../../documents/documentSlice';
import { DocumentTasks } from '../../documents/documentTasks';
import { actions as previewActions } from '../../documents/previewSlice';
import { PreviewTasks } from '../../documents/previewTasks';
import { actions as homeFlowActions } from '../../documents/homeFlow/homeFlowSlice';
import { HomeFlowTasks } from '../../documents/homeFlow/homeFlowTasks';
import { actions as appConfigActions } from '../appConfig/appConfigSlice';
import { AppConfigTasks } from '../appConfig/appConfigTasks';
import { actions as meConfigActions } from '../../identity/meConfigSlice';
import { MeConfigTasks } from '../../identity/meConfigTasks';
import { actions as grantsActions } from '../../identity/grantsSlice';
import { GrantsTasks } from '../../identity/grantsTasks';
import { actions as meActions } from '../../identity/meSlice';
import { MeTasks } from '../../identity/meTasks';
import { actions as onboardingActions, ONBOARDING_COMPLETE, type OnboardingFlow } from '../../identity/onboarding/onboardingSlice';
import { OnboardingTasks, SET_ONBOARDED_REQUEST } from '../../identity/onboarding/onboardingTasks';
import { OnboardingHooksTasks } from '../../identity/onboarding/onboardingHooksTasks';

import { actions as authActions } from '../../identity/authSlice';
import { actions as pushActions } from '../push/pushNotificationsSlice';
import { PushNotificationsTasks } from '../push/pushNotificationsTasks';

type Harness = ReturnType<typeof createTestStore>;

/**
 * One landed handler: the operation whose answer it reads, where in the
 * answer the wrong value goes, what sets it off, and how it ends on failure.
 */
interface HandlerCase {
  /**
   * Serves as the fault's match, as the name expected in the warning and as the test's title, so
   * it must equal the name the handler gives to `checkedAnswer`.
   */
  operation: string;
  loops: TaskLoop[];
  /** The answer's data with the wrong value put where the handler reads a list or a record. */
  answer: (wrong: unknown) => unknown;
  /**
   * Runs after the fault is armed and before `start`. A row without it starts from the store as
   * `createTestStore` leaves it.
   */
  arrange?: (harness: Harness) => void;
  start: (harness: Harness) => void;
  /**
   * Polled through `until`, so it must be free of side effects and safe to call many times. It
   * should hold only once the failure has landed in full, because the assertions follow at once.
   */
  ended: (harness: Harness) => boolean;
}

/**
 * A string must equal the request's name, while a pattern serves where only the beginning is
 * fixed, as with `/^saveTags/`. A pattern passed here must not carry the `g` flag: `test` would
 * then keep its position between polls.
 */
const failedRequest = (harness: Harness, name: string | RegExp) =>
  harness.taken(appActions.setRequestFail).some((a) => (typeof name === 'string' ? a.payload.requestName === name : name.test(a.payload.requestName)));

const loop = (name: string, run: TaskLoop['loop']): TaskLoop => ({ name, loop: run });
const tagsRef = loop('tagsRefTasks', TagsRefTasks.loop);
const meTags = loop('meTagsTasks', MeTagsTasks.loop);
/**
 * The document rows share both loops, since some are started by an action of `documentSlice` and
 * `LoadDocuments` by one of `previewSlice`.
 */
const documents = [loop('documentTasks', DocumentTasks.loop), loop('previewTasks', PreviewTasks.loop)];
/**
 * For rows whose end is seen in the warning alone. It returns a function because the table is
 * built before `beforeEach` assigns `warn`; the spy must be read when the condition is polled, not
 * when the row is written. The colon closes the name, so an operation does not match a longer one
 * that begins the same way.
 */
const warned = (operation: string) => () =>
  warn.mock.calls.some(([line]) => typeof line === 'string' && line.startsWith(`[graph] ${operation}:`));
const aTag = { tagId: '11', title: 'Engineering', clusterId: '1' };
/**
 * A flow of one step: `button1` on `c` leads straight to completion, which makes a single
 * `nextStep` enough to set off `SetOnboarded`.
 */
const flow: OnboardingFlow = { start: 'c', startLogged: 'c', c: { template: 'TextSwitchTemplate', routes: { button1: ONBOARDING_COMPLETE } } };

/** Each landed handler that reads an answer; `kind` is what belongs where the wrong value goes. */
const handlers: (HandlerCase & { kind: 'list' | 'record'; nullIsEmpty?: boolean })[] = [
  {
    operation: 'TagsRef',
    kind: 'list',
    loops: [tagsRef],
    answer: (wrong) => ({ tags: wrong }),
    start: (h) => h.dispatch(tagsRefActions.requestLoadCluster('1')),
    ended: (h) => h.taken(tagsRefActions.loadClusterFail).length === 1,
  },
  {
    operation: 'ChildrenTags',
    kind: 'list',
    loops: [tagsRef],
    answer: (wrong) => ({ tags: wrong }),
    start: (h) => h.dispatch(tagsRefActions.requestLoadChildrenTags('11')),
    // Two things must have landed: the slice's failure action, exactly once, and a failed request
    // whose name begins with `saveTags`.
    ended: (h) => h.taken(tagsRefActions.loadClusterFail).length === 1 && failedRequest(h, /^saveTags/),
  },
  {
    operation: 'GetMeTags',
    kind: 'list',
    loops: [meTags],
    answer: (wrong) => ({ me: { tags: wrong } }),
    start: (h) => h.dispatch(meTagsActions.requestLoadTags()),
    ended: (h) => failedRequest(h, LOAD_ME_TAGS_REQUEST),
  },
  {
    operation: 'AddMeTags',
    kind: 'list',
    loops: [meTags],
    answer: (wrong) => ({ me: { tag: { addTags: wrong } } }),
    // The added tag gives the save something to send; the name `saveTags1` passed to `start` is
    // the one whose failure `ended` looks for.
    arrange: (h) => h.dispatch(meTagsActions.addTag(aTag)),
    start: (h) => h.dispatch(meTagsActions.requestSaveTags('saveTags1')),
    ended: (h) => failedRequest(h, 'saveTags1'),
  },
  {
    operation: 'RemoveMeTags',
    kind: 'list',
    loops: [meTags],
    answer: (wrong) => ({ me: { tag: { removeTags: wrong } } }),
    // The tag is first loaded as one the member already has and then removed, so the save has a
    // removal to send and calls `RemoveMeTags` rather than `AddMeTags`.
    arrange: (h) => {
      h.dispatch(meTagsActions.loadTagsSuccess([aTag]));
      h.dispatch(meTagsActions.removeTag(aTag));
    },
    start: (h) => h.dispatch(meTagsActions.requestSaveTags('saveTags1')),
    ended: (h) => failedRequest(h, 'saveTags1'),
  },
  {
    operation: 'GetMeProfile',
    kind: 'list',
    loops: [loop('meProfileTasks', MeProfileTasks.loop)],
    // The profile beside the wrong value is well formed, so a failure can only come from
    // `notifications`.
    answer: (wrong) => ({ me: { profile: { firstName: 'Ada' }, notifications: wrong } }),
    // No notifications load as none.
    nullIsEmpty: true,
    // The configuration names `firstName` as a user field before the load starts, the same field
    // that the answer's profile carries.
    arrange: (h) => h.dispatch(appConfigActions.requestLoadAppConfigSuccess({ userFields: [{ value: 'firstName' }] } as any)),
    start: (h) => h.dispatch(meProfileActions.requestLoadProfile()),
    ended: (h) => h.taken(meProfileActions.loadProfileFail).length === 1 && failedRequest(h, 'load profile'),
  },
  {
    operation: 'UpdateMeProfile',
    kind: 'record',
    loops: [loop('meProfileTasks', MeProfileTasks.loop)],
    answer: (wrong) => ({ me: { profile: wrong } }),
    start: (h) => h.dispatch(meProfileActions.requestUpdateProfile({ firstName: 'Ada' }, 'saveProfile')),
    // Checks the slice's own failure action as well as the named request, since a handler could
    // report one and leave out the other.
    ended: (h) => h.taken(meProfileActions.updateProfileFail).length === 1 && failedRequest(h, 'saveProfile'),
  },
  {
    operation: 'GetDocuments',
    kind: 'list',
    loops: documents,
    answer: (wrong) => ({ documents: wrong }),
    start: (h) => h.dispatch(documentActions.getDocument('1004')),
    ended: warned('GetDocuments'),
  },
  {
    operation: 'handleVote',
    kind: 'record',
    loops: documents,
    answer: (wrong) => ({ document: wrong }),
    start: (h) => h.dispatch(documentActions.requestVote('1031', false)),
    // The failed vote must be taken back: one `undoVote` was taken and the store reads false. The
    // strict comparison also refuses undefined, so a document without a stored like would not pass
    // as undone.
    ended: (h) => h.taken(documentActions.undoVote).length === 1 && documentSelectors.meLike(h.state(), '1031') === false,
  },
  {
    operation: 'handleBookmark',
    kind: 'record',
    loops: documents,
    answer: (wrong) => ({ document: wrong }),
    start: (h) => h.dispatch(documentActions.requestBookmark('1031', false)),
    // The same rollback rule as for the vote, read through the bookmark's own undo action and
    // selector.
    ended: (h) => h.taken(documentActions.undoBookmark).length === 1 && documentSelectors.bookmark(h.state(), '1031') === false,
  },
  {
    operation: 'LoadDocuments',
    kind: 'list',
    loops: documents,
    answer: (wrong) => ({ documents: wrong }),
    start: (h) => h.dispatch(previewActions.requestLoadDocuments(['1001', '1002'])),
    ended: warned('LoadDocuments'),
  },
  {
    operation: 'flowLoad',
    kind: 'list',
    loops: [loop('homeFlowTasks', HomeFlowTasks.loop), ...documents],
    answer: (wrong) => ({ flow: wrong }),
    start: (h) => h.dispatch(homeFlowActions.requestLoadFlow()),
    ended: (h) => failedRequest(h, 'load homeflow skip 0'),
  },
  {
    operation: 'LoadAppConfig',
    kind: 'list',
    loops: [loop('appConfigTasks', AppConfigTasks.loop)],
    answer: (wrong) => ({ appConfig: wrong }),
    start: (h) => h.dispatch(appConfigActions.requestLoadAppConfig()),
    ended: warned('LoadAppConfig'),
  },
  {
    operation: 'GetMeConfig',
    kind: 'record',
    loops: [loop('meConfigTasks', MeConfigTasks.loop)],
    answer: (wrong) => ({ me: { config: wrong } }),
    start: (h) => h.dispatch(meConfigActions.requestLoadConfig()),
    ended: (h) => h.taken(meConfigActions.loadConfigFail).length === 1,
  },
  {
    operation: 'LoadGrants',
    kind: 'list',
    loops: [loop('grantsTasks', GrantsTasks.loop)],
    answer: (wrong) => ({ me: { grants: { app: wrong } } }),
    start: (h) => h.dispatch(grantsActions.requestLoadGrants()),
    ended: warned('LoadGrants'),
  },
  {
    operation: 'getUserId',
    kind: 'record',
    loops: [loop('meTasks', MeTasks.loop)],
    answer: (wrong) => ({ me: wrong }),
    start: (h) => h.dispatch(meActions.requestloadUserId()),
    ended: warned('getUserId'),
  },
  {
    operation: 'updateLogged',
    kind: 'record',
    loops: [loop('meTasks', MeTasks.loop)],
    answer: (wrong) => ({ me: wrong }),
    start: (h) => h.dispatch(meActions.requestChangePassword('old secret', 'new secret')),
    ended: (h) => h.taken(meActions.ChangePasswordFail).length === 1,
  },
  {
    operation: 'removeMeProfile',
    kind: 'record',
    loops: [loop('meTasks', MeTasks.loop)],
    answer: (wrong) => ({ me: wrong }),
    start: (h) => h.dispatch(meActions.requestRemoveAccount()),
    ended: warned('removeMeProfile'),
  },
  {
    operation: 'SetOnboarded',
    kind: 'record',
    loops: [loop('onboarding', OnboardingTasks.loop), loop('onboardingHooks', OnboardingHooksTasks.loop)],
    answer: (wrong) => ({ me: wrong }),
    // The order builds a member standing on step `c`: the flow first, then the history that holds
    // the step, then the current step. From there `button1` resolves to the end of the flow.
    arrange: (h) => {
      h.dispatch(onboardingActions.loadFlowSuccess(flow));
      h.dispatch(onboardingActions.setHistory(['c']));
      h.dispatch(onboardingActions.setStepName('c'));
    },
    start: (h) => h.dispatch(onboardingActions.nextStep('button1')),
    // The failure alone is not enough: onboarding must not count as complete when the server's
    // answer was refused. The zero is read in the same poll that sees the failed request.
    ended: (h) => failedRequest(h, SET_ONBOARDED_REQUEST) && h.taken(onboardingActions.onboardingComplete).length === 0,
  },
  {
    operation: 'ResetMeFromPage',
    kind: 'record',
    loops: [loop('onboarding', OnboardingTasks.loop)],
    answer: (wrong) => ({ me: wrong }),
    arrange: (h) => {
      // Puts a token in the store whose expiry lies one hour ahead (3,600,000 ms), so it does not
      // run out during the test.
      h.dispatch(authActions.changeTokenSuccess('a', 'r', 'i', 'Bearer', Date.now() + 3_600_000));
      h.dispatch(onboardingActions.setStepName('c'));
    },
    // The step goes on, nothing cleared.
    start: (h) => h.dispatch(onboardingActions.resetStepData(onboardingActions.setStepName('after'))),
    // `warned` is called on the spot here because a second condition joins it. The step name
    // `after` shows that the action wrapped in `resetStepData` was still dispatched although the
    // answer was refused.
    ended: (h) => warned('ResetMeFromPage')() && h.state().onboarding.stepName === 'after',
  },
  {
    operation: 'UpdateNotificationPreference',
    kind: 'record',
    loops: [loop('push', PushNotificationsTasks.loop)],
    answer: (wrong) => ({ me: { notifications: wrong } }),
    // The preference is stored as false before the request asks for true, so the request is a real
    // change.
    arrange: (h) => h.dispatch(pushActions.loadProfileSuccess({ newPoll: false })),
    start: (h) => h.dispatch(pushActions.requestUpdateNotificationPreference('newPoll', true)),
    ended: (h) => h.taken(pushActions.requestUpdateNotificationPreferenceFailed).length === 1,
  },
];

/**
 * The object has a `length` but is no array, which catches a handler that would only look at the
 * length. The list of nulls is wrong for a list because of its items, and for a record because it
 * is an array. A list handler gets all four values, or three when null counts as empty; a record
 * handler gets three.
 */
const wrongValues: [string, unknown][] = [
  ['null', null],
  ['text', 'oops'],
  ['an object', { length: 1 }],
  ['a list of nulls', [null, null]],
];

// An object is a wrong shape only where a list belongs.
const table = handlers.flatMap((handler) =>
  wrongValues
    .filter(([name]) => (handler.kind === 'list' || name !== 'an object') && !(handler.nullIsEmpty && name === 'null'))
    .map(([name, wrong]) => [handler.operation, name, handler, wrong] as const),
);

/**
 * Replaced before each test. The `ServiceLocator` slot must hold the same instance, because the
 * tasks under test take the service from there.
 */
let service: GraphService;
let harness: Harness | undefined;
let warn: jest.SpyInstance;

// The service is registered and given a fixture member's token before a test creates its store, so
// a loop's first call already finds both. The spy keeps the expected warnings off the console and
// records them for `warned` and the assertions.
beforeEach(async () => {
  service = backendGraphService();
  ServiceLocator.setService(service);
  service.setToken(`Bearer ${await backendControl.issueToken(FIXTURE_MEMBER)}`);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The loops stop before the service they call is disposed. The harness is optional because the
// tests of the second group create none, and clearing it keeps a later test from stopping an old
// one again.
afterEach(async () => {
  harness?.stop();
  harness = undefined;
  warn.mockRestore();
  await service.dispose();
});

describe('an answer of the wrong shape ends its request as failed, with a warning', () => {
  it.each(table)('%s answering %s', async (operation, _name, handler, wrong) => {
    // Armed before the store exists, so the first call of the operation already gets the wrong
    // answer. The body is a well-formed GraphQL response: for `TagsRef` and null it is
    // `{"data":{"tags":null}}`, so only the shape check can object.
    await backendControl.armFault({ match: operation, body: JSON.stringify({ data: handler.answer(wrong) }) });
    harness = createTestStore(handler.loops);
    handler.arrange?.(harness);
    handler.start(harness);
    await until(() => handler.ended(harness!));
    expect(await backendControl.faultHits(operation)).toBe(0);
    // Also checked for rows whose `ended` never looks at the console. The text ties the failure to
    // the shape check, as a network or server error would end the request without it.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`[graph] ${operation}: unexpected answer`));
    // No named request stays open.
    expect(appSelectors.hasRuningRequestUILocked(harness.state())).toBe(false);
  });
});

describe('a shape declared at module level', () => {
  it('is built at its first check, once, and checks every answer after as strictly', () => {
    // Wrapped in `jest.fn` to count the builds: none after `lazyShape` returns, and still one
    // after the three checks below.
    const build = jest.fn(() => record({ me: record({ userId: id().defined() }).defined() }).defined());
    const shape = lazyShape(build);
    expect(build).not.toHaveBeenCalled();
    expect(checkedAnswer(success({ me: { userId: '7' } }), shape, 'getUserId')).toEqual(success({ me: { userId: '7' } }));
    expect(checkedAnswer(success({ me: null }), shape, 'getUserId')).toEqual({ ok: false, error: expect.stringContaining('unexpected answer to getUserId') });
    expect(checkedAnswer(success({ me: { userId: null } }), shape, 'getUserId').ok).toBe(false);
    expect(build).toHaveBeenCalledTimes(1);
    // One warning for each of the two refused answers, `me: null` and `userId: null`; the accepted
    // answer adds none.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  const ROOT = join(__dirname, '..', '..');
  // Applies to the directories directly under the root, not to deeper ones of the same name. Files
  // lying in the root itself are not scanned either.
  const SKIPPED = new Set(['node_modules', 'backend', 'e2e', 'bench', 'dist', 'jest', 'scripts']);
  /** Every module of the app that declares or reads answer shapes. */
  const declaring = readdirSync(ROOT, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.') && !SKIPPED.has(entry.name))
    .flatMap((dir) => (readdirSync(join(ROOT, dir.name), { recursive: true }) as string[]).map((file) => join(ROOT, dir.name, file)))
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.endsWith('answerShape.ts'))
    .filter((file) => /graph\/answerShape'/.test(readFileSync(file, 'utf8')))
    .map((file) => relative(ROOT, file));
  // The yup functions whose calls are counted. A shape that starts from another one, such as
  // `date`, is only noticed once its name is added here.
  const FACTORIES = ['object', 'array', 'mixed', 'string', 'number', 'boolean'] as const;

  it('builds no schema when its module loads', () => {
    // Guards the scan itself: if the import pattern or the root stopped matching, the loop would
    // run over nothing and the test would pass without checking a module.
    expect(declaring.length).toBeGreaterThan(20);
    const eager: string[] = [];
    for (const file of declaring) {
      // A fresh module registry for each file, so its top-level code runs again even if an earlier
      // file already loaded it.
      jest.isolateModules(() => {
        // Required inside the isolated registry, and spied on before the module loads, so the
        // module meets this same yup instance with the spies in place. The order matters: spies
        // set afterwards would count nothing.
        const fresh: typeof yup = require('yup');
        const built = FACTORIES.map((factory) => jest.spyOn(fresh, factory));
        require(join(ROOT, file));
        // Includes schemas built by the modules this file imports, since they load in the same
        // registry. A file can therefore be listed for an import's eager shape.
        const count = built.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
        // Collected rather than asserted at once, so a failure lists each offending file with its
        // count.
        if (count) eager.push(`${file}: ${count}`);
      });
    }
    expect(eager).toEqual([]);
  });
});
