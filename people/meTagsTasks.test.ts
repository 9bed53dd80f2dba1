/*
 * Runs the tag sagas in a test store against a development back end and checks both ends: what the
 * service was asked to send and what the server holds afterwards. Each test gets a new service, a
 * signed-in member and a store running MeTagsTasks.loop; the save tests also reset the server to
 * tags 11 and 41 and load them. Mutations are recorded by a spy that passes them on, and failures
 * come from faults armed by operation name. Tests that need an answer poll the request state or
 * the action log with until.
 */
import { take } from 'redux-saga/effects';
import type { DocumentNode } from 'graphql';
import { actions as appActions, selectors as appSelectors } from '../app/appSlice';
import { GraphService } from '../app/graph/GraphService';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import type { Result } from '../app/graph/Result';
import { createTestStore, until, backendGraphService } from '../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER, OTHER_MEMBER } from '../backend/testing/control';
import { ADD_ME_TAGS, LOAD_ME_TAG, REMOVE_ME_TAGS } from './meTagsGql';
import { actions, selectors } from './meTagsSlice';
import { LOAD_ME_TAGS_REQUEST, MeTagsTasks, SAVE_CANCELLED } from './meTagsTasks';
import type { Tag } from './tagsRefSlice';

/** The fixture member whose tags these tests change; the others are only read. */
const SAVING_MEMBER = 'chloe.dubois@quorin.test';
/**
 * Sent whole to empty a member's list without reading it first; removing ids that are not held is
 * accepted, as the last group checks.
 */
const EVERY_TAG = ['11', '12', '13', '21', '22', '23', '31', '32', '33', '41', '42', '43', '51', '52'];

const backend = () => process.env.TEST_BACKEND_URL as string;

let harness: ReturnType<typeof createTestStore>;
/**
 * Replaced for each test, so the helpers read the variable when called instead of holding on to
 * one service.
 */
let service: GraphService;

async function signIn(email: string) {
  service.setToken(`Bearer ${await backendControl.issueToken(email)}`);
}

beforeEach(async () => {
  service = backendGraphService();
  // The sagas ask ServiceLocator at each load or save, so the object the tests spy on must be the
  // one registered here.
  ServiceLocator.setService(service);
  await signIn(SAVING_MEMBER);
  harness = createTestStore([{ name: 'meTagsTasks', loop: MeTagsTasks.loop }]);
});

afterEach(async () => {
  // The loop stops first, so no saga is left using a disposed service.
  harness.stop();
  await service.dispose();
});

/**
 * Runs one service call through the harness, past MeTagsTasks: neither the tag state nor the named
 * requests change.
 */
const call = (method: 'query' | 'mutate', document: DocumentNode, variables = {}) =>
  harness.run(function* step() {
    return (yield* service[method](document, variables)) as Result;
  });

async function serverTags(): Promise<string[]> {
  const result = await call('query', LOAD_ME_TAG);
  // A refused read throws, so it cannot pass for an empty list.
  if (!result.ok) throw new Error(result.error);
  return result.data.me.tags.map((t: Tag) => t.tagId);
}

/**
 * Clears, then adds, so the server ends with exactly these ids in this order; an empty list needs
 * the first step alone.
 */
async function setServerTags(ids: string[]) {
  await call('mutate', REMOVE_ME_TAGS, { tagIds: EVERY_TAG });
  if (ids.length > 0) await call('mutate', ADD_ME_TAGS, { tagIds: ids });
}

async function loadIntoStore() {
  // Earlier loads stay in the log, so the wait is for one more: after a first load, before is 1
  // and the target 2.
  const before = harness.taken(actions.loadTagsSuccess).length;
  harness.dispatch(actions.requestLoadTags());
  await until(() => harness.taken(actions.loadTagsSuccess).length === before + 1);
}

/**
 * Ids of the loaded list, not of the selection: a pending addition shows up here only after a
 * reload.
 */
const mine = () => selectors.tags(harness.state()).map((t) => t.tagId);
const request = (name: string) => appSelectors.request(harness.state(), name);
const tagOf = (tagId: string, clusterId: string): Tag => ({ tagId, title: `tag ${tagId}`, clusterId });

/** The operations and tag ids the service was asked to send. */
function recordMutations() {
  const sent: [string, unknown][] = [];
  // Taken before the spy is set, and bound to keep its this; calling service.mutate inside the
  // mock would call the mock again.
  const original = service.mutate.bind(service);
  jest.spyOn(service, 'mutate').mockImplementation((document: DocumentNode, variables: any = {}) => {
    const operation = (document.definitions[0] as any).name.value as string;
    // Noted when the call is made, so a mutation the server refuses is listed too.
    sent.push([operation, variables.tagIds]);
    return original(document, variables);
  });
  // The array keeps filling after it is returned. Start recording after the setup, whose own
  // mutations go through the same service.
  return sent;
}

/**
 * Mutes console.log while a failure is provoked. The returned function belongs in a finally block,
 * so that the mute ends even when a wait fails.
 */
function quietly() {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return () => log.mockRestore();
}

describe('loading my tags', () => {
  it('takes the parent of each tag into parentTagId and ends "load meTags" before the list arrives', async () => {
    await signIn(FIXTURE_MEMBER);
    await loadIntoStore();
    const tags = selectors.tags(harness.state());
    expect(tags.map((t) => t.tagId)).toEqual(['11', '21', '41']);
    expect(tags[0]).toEqual({
      tagId: '11',
      title: 'Engineering',
      clusterId: '1',
      clusterParentId: '100',
      clusterName: 'Job',
      clusterDeepness: 0,
    });
    expect(tags[1]).toMatchObject({ tagId: '21', parentTagId: '11', clusterDeepness: 1 });
    // Tested with in, because toEqual overlooks a key that holds undefined; a root tag must lose
    // the key as well.
    expect(tags.every((t) => !('parentTag' in t))).toBe(true);
    const order = harness.log.map((a) => a.type);
    expect(order.indexOf(appActions.setRequestSuccess.type)).toBeLessThan(order.indexOf(actions.loadTagsSuccess.type));
    expect(request(LOAD_ME_TAGS_REQUEST).success).toBe(true);
  });

  it('a failed load ends "load meTags" as failed and keeps my tags', async () => {
    // Put straight into the store, so the failing load has a list it could wrongly replace.
    harness.dispatch(actions.loadTagsSuccess([tagOf('11', '1')]));
    const restore = quietly();
    try {
      await backendControl.armFault({ match: 'GetMeTags', message: 'tags refused', times: 1 });
      harness.dispatch(actions.requestLoadTags());
      // done covers both endings, so an unexpected success reaches the assertion below instead of
      // a timeout.
      await until(() => request(LOAD_ME_TAGS_REQUEST).done);
    } finally {
      restore();
      await backendControl.clearFaults('GetMeTags');
    }
    expect(request(LOAD_ME_TAGS_REQUEST)).toMatchObject({ fail: true, message: 'tags refused' });
    expect(mine()).toEqual(['11']);
  });
});

describe('saving the selection', () => {
  // Runs after the outer beforeEach, which supplies the service, the sign-in and the store used
  // here.
  beforeEach(async () => {
    await setServerTags(['11', '41']);
    await loadIntoStore();
  });

  afterAll(async () => {
    // The outer afterEach has disposed of the last service, so the cleanup builds its own. The
    // store needs no loop, as it only runs direct calls.
    service = backendGraphService();
    ServiceLocator.setService(service);
    harness = createTestStore([]);
    await signIn(SAVING_MEMBER);
    await setServerTags([]);
    harness.stop();
    await service.dispose();
  });

  it('sends removals, then additions, reloads, clears the selection and reads back', async () => {
    // Index 1 is tag 41, since the setup loaded 11, 41.
    harness.dispatch(actions.removeTag(selectors.tags(harness.state())[1]));
    harness.dispatch(actions.addTag(tagOf('42', '4')));
    // Nothing selected shares parent 11, so this only adds 21 and replaces no sibling.
    harness.dispatch(actions.addOneChildTag({ ...tagOf('21', '2'), parentTagId: '11' }));
    const sent = recordMutations();
    harness.dispatch(actions.requestSaveTags('saveTags4'));
    // Read right after the dispatch: the request starts before the first wait for the server.
    expect(appSelectors.hasRuningRequestUILocked(harness.state())).toBe(true);
    await until(() => request('saveTags4').done);
    expect(request('saveTags4').success).toBe(true);
    // Tag 11 is in neither message, being neither edited nor kept.
    expect(sent).toEqual([
      ['RemoveMeTags', ['41']],
      ['AddMeTags', ['42', '21']],
    ]);
    // Comes from the reload: 11, 41 loses 41, then gains 42 and 21 at the end.
    expect(mine()).toEqual(['11', '42', '21']);
    expect(selectors.hasTagsToSave(harness.state())).toBe(false);
    expect(selectors.currentAddSelection(harness.state())).toEqual([]);
    expect(await serverTags()).toEqual(['11', '42', '21']);
    expect(appSelectors.hasRuningRequestUILocked(harness.state())).toBe(false);
  });

  it('a kept tag that is also a pending removal is removed and not added again', async () => {
    const [engineering, running] = selectors.tags(harness.state());
    harness.dispatch(actions.addTagsToKeep(running));
    harness.dispatch(actions.addTagsToKeep(engineering));
    // removeTag does not touch toKeep, so 41 now sits in both maps and the save has to filter it
    // out.
    harness.dispatch(actions.removeTag(running));
    harness.dispatch(actions.addTag(tagOf('42', '4')));
    const sent = recordMutations();
    harness.dispatch(actions.requestSaveTags('saveTags4'));
    await until(() => request('saveTags4').done);
    // Additions go before kept tags, hence 42, 11. The server already holds 11 and leaves it in
    // place, so the list below reads 11, 42.
    expect(sent).toEqual([
      ['RemoveMeTags', ['41']],
      ['AddMeTags', ['42', '11']],
    ]);
    expect(await serverTags()).toEqual(['11', '42']);
    expect(selectors.keepSelection(harness.state())).toEqual([]);
  });

  it('a tag both added and kept is sent twice and held once', async () => {
    const chess = tagOf('42', '4');
    harness.dispatch(actions.addTag(chess));
    harness.dispatch(actions.addTagsToKeep(chess));
    const sent = recordMutations();
    harness.dispatch(actions.requestSaveTags('saveTags4'));
    await until(() => request('saveTags4').done);
    expect(request('saveTags4').success).toBe(true);
    expect(sent).toEqual([['AddMeTags', ['42', '42']]]);
    expect(mine()).toEqual(['11', '41', '42']);
  });

  it('nothing pending sends nothing, reloads nothing and succeeds at once', async () => {
    // A spy without an implementation still calls through, so it only counts; the setup's load
    // came before it.
    const queries = jest.spyOn(service, 'query');
    const sent = recordMutations();
    const loads = harness.taken(actions.requestLoadTags).length;
    harness.dispatch(actions.requestSaveTags('saveTags1'));
    // No until is needed: with nothing to send, the saga reaches its end within the dispatch.
    expect(request('saveTags1').success).toBe(true);
    expect(sent).toEqual([]);
    expect(queries).not.toHaveBeenCalled();
    expect(harness.taken(actions.requestLoadTags)).toHaveLength(loads);
  });

  it('a save without a request name ends a "saveTags" request of its own', async () => {
    harness.dispatch(actions.addTag(tagOf('52', '5')));
    harness.dispatch(actions.requestSaveTags());
    // The name is made up by the saga, so it is read from the log; loads use a request name of
    // their own and are filtered out.
    const [name] = harness
      .taken(appActions.startRequest)
      .map((a) => a.payload.requestName as string)
      .filter((n) => n !== LOAD_ME_TAGS_REQUEST);
    // The name ends in an ISO time, whose first four digits are the year.
    expect(name).toMatch(/^saveTags\d{4}-/);
    await until(() => request(name).done);
    expect(request(name).success).toBe(true);
  });

  it('a save replaced by a newer one ends its own request, so the interface unlocks', async () => {
    harness.dispatch(actions.addTag(tagOf('52', '5')));
    harness.dispatch(actions.requestSaveTags('first save'));
    // Arrives while the first save still waits for its answer, so onLatest cancels that one.
    harness.dispatch(actions.requestSaveTags('second save'));
    await until(() => request('second save').done);
    expect(request('second save').success).toBe(true);
    // Ended by the finally block of saveTags, which tells a cancellation from a normal end.
    expect(request('first save').done).toBe(true);
    expect(request('first save').message).toBe(SAVE_CANCELLED);
    expect(appSelectors.hasRuningRequestUILocked(harness.state())).toBe(false);
  });

  it('a failed removal stops before any addition and leaves the selection', async () => {
    harness.dispatch(actions.removeTag(selectors.tags(harness.state())[0]));
    harness.dispatch(actions.addTag(tagOf('42', '4')));
    const sent = recordMutations();
    const restore = quietly();
    try {
      await backendControl.armFault({ match: 'RemoveMeTags', message: 'removal refused', times: 1 });
      harness.dispatch(actions.requestSaveTags('saveTags9'));
      await until(() => request('saveTags9').done);
    } finally {
      restore();
      await backendControl.clearFaults('RemoveMeTags');
    }
    expect(request('saveTags9')).toMatchObject({ fail: true, message: 'removal refused' });
    // The refused removal was recorded; the absence of AddMeTags shows that the save returned
    // there.
    expect(sent.map(([operation]) => operation)).toEqual(['RemoveMeTags']);
    expect(selectors.hasTagsToSave(harness.state())).toBe(true);
    expect(await serverTags()).toEqual(['11', '41']);
  });

  it('a failed reload ends the save as failed and unlocks the interface', async () => {
    harness.dispatch(actions.addTag(tagOf('42', '4')));
    const restore = quietly();
    try {
      // Armed after the setup's load, so the single fault falls on the reload that ends the save.
      await backendControl.armFault({ match: 'GetMeTags', message: 'reload refused', times: 1 });
      harness.dispatch(actions.requestSaveTags('saveTags4'));
      await until(() => request('saveTags4').done);
    } finally {
      restore();
      await backendControl.clearFaults('GetMeTags');
    }
    expect(request('saveTags4')).toMatchObject({ fail: true, message: 'reload refused' });
    // Two requests fail from one fault: the load's own, and the save's, through awaitReload.
    expect(request(LOAD_ME_TAGS_REQUEST).fail).toBe(true);
    expect(appSelectors.hasRuningRequestUILocked(harness.state())).toBe(false);
    // The server took the change; the selection stays for a retry, which the server accepts again.
    expect(await serverTags()).toEqual(['11', '41', '42']);
    expect(selectors.hasTagsToSave(harness.state())).toBe(true);
    harness.dispatch(actions.requestSaveTags('saveTags4'));
    // Waits for success, which the failed first attempt cannot have left behind.
    await until(() => request('saveTags4').success);
    expect(mine()).toEqual(['11', '41', '42']);
  });

  it('a reload replaced by a screen\'s own load is no failure: the save ends with the newer load', async () => {
    harness.dispatch(actions.addTag(tagOf('42', '4')));
    // Bound before the spy, so that queries after the first one reach the server.
    const realQuery = service.query.bind(service);
    // The save's reload hangs, as a slow answer would, until a newer load replaces it.
    jest
      .spyOn(service, 'query')
      .mockImplementationOnce(function* hanging() {
        // No one dispatches this type, so the query ends only when its saga is cancelled.
        yield take('never answered');
        return { ok: true, data: null } as Result;
      })
      .mockImplementation(realQuery);
    const loads = harness.taken(actions.requestLoadTags).length;
    harness.dispatch(actions.requestSaveTags('saveTags4'));
    // Makes sure the save's own reload took the hanging query before the newer load starts;
    // otherwise the wrong load would hang.
    await until(() => harness.taken(actions.requestLoadTags).length === loads + 1);
    expect(request('saveTags4').done).toBe(false);
    // Cancels the hanging load, which then reports neither success nor failure, while the save's
    // waiter goes on listening.
    harness.dispatch(actions.requestLoadTags());
    await until(() => request('saveTags4').done);
    expect(request('saveTags4').success).toBe(true);
    expect(mine()).toEqual(['11', '41', '42']);
    expect(selectors.hasTagsToSave(harness.state())).toBe(false);
  });

  it('the app logout empties my tags and the selection', () => {
    harness.dispatch(actions.addTag(tagOf('42', '4')));
    // The loop answers the app's logout with the slice's own, and both happen within the dispatch,
    // so no wait follows.
    harness.dispatch(appActions.logout());
    expect(mine()).toEqual([]);
    expect(selectors.hasTagsToSave(harness.state())).toBe(false);
  });
});

describe('the development back end keeps each member\'s tags', () => {
  // Inner afterEach hooks run before outer ones, so the service is still usable here.
  afterEach(async () => {
    await signIn(SAVING_MEMBER);
    await setServerTags([]);
  });

  it('repeated ids, ids held and ids not held pass without error or duplicate', async () => {
    await setServerTags(['11']);
    // 42 is new but repeated and 11 is already held; each must end up in the list once.
    expect((await call('mutate', ADD_ME_TAGS, { tagIds: ['42', '42', '11'] })).ok).toBe(true);
    expect((await call('mutate', REMOVE_ME_TAGS, { tagIds: ['52', '52'] })).ok).toBe(true);
    expect(await serverTags()).toEqual(['11', '42']);
  });

  it('one member\'s changes never reach another\'s', async () => {
    await signIn(OTHER_MEMBER);
    const before = await serverTags();
    await signIn(SAVING_MEMBER);
    // Chosen to overlap with the other member, who holds 12 and 42: this one adds 12 and then
    // removes 42, so shared storage would show.
    await setServerTags(['12', '43']);
    await call('mutate', REMOVE_ME_TAGS, { tagIds: ['42'] });
    await signIn(OTHER_MEMBER);
    expect(await serverTags()).toEqual(before);
    // The fixed value keeps two equally wrong reads, such as two empty lists, from passing.
    expect(before).toEqual(['12', '42']);
  });
});
