/*
 * Runs the autocomplete loop in a test store against the test back end and checks which
 * suggestions end up in the state. A test dispatches requests, waits until the expected number of
 * them has ended, then reads the titles through the selector. Store and service are made anew
 * before each test and released after it.
 */
import { take } from 'redux-saga/effects';
import { actions as appActions } from '../app/appSlice';
import type { GraphService } from '../app/graph/GraphService';
import { createTestStore, flushIo, until } from '../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER } from '../backend/testing/control';
import { newService } from '../identity/testing/identityHarness';
import { actions, selectors } from './autocompleteSlice';
import { AutocompleteTasks } from './autocompleteTasks';

let service: GraphService;
let harness: ReturnType<typeof createTestStore>;
let logSpy: jest.SpyInstance;

beforeEach(async () => {
  service = newService();
  service.setToken(`Bearer ${await backendControl.issueToken(FIXTURE_MEMBER)}`);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  harness = createTestStore([{ name: 'autocomplete', loop: AutocompleteTasks.loop }]);
});

afterEach(async () => {
  harness.stop();
  await service.dispose();
  logSpy.mockRestore();
});

const titles = () => selectors.autocomplete(harness.state()).map((tag) => tag.title);
/**
 * Counts both outcomes, so a test can wait for the end before it knows which one came; a cancelled
 * request adds nothing.
 */
const ended = () => harness.taken(actions.loadAutocompleteSuccess).length + harness.taken(actions.loadAutocompleteFail).length;

describe('tag autocomplete', () => {
  it('suggests the feature tags whose title holds the text, any case', async () => {
    harness.dispatch(actions.requestLoadAutocomplete('INTER'));
    await until(() => ended() === 1);
    expect(selectors.autocomplete(harness.state())).toEqual([{ tagId: '32', title: 'Interfaces' }]);
    // A copy the caller may change.
    selectors.autocomplete(harness.state()).push({ tagId: 'x', title: 'x' });
    // The push above changed only the returned array, so a second read still finds one title.
    expect(titles()).toEqual(['Interfaces']);
  });

  it('sends an empty text like any other', async () => {
    harness.dispatch(actions.requestLoadAutocomplete(''));
    await until(() => ended() === 1);
    expect(titles()).toEqual(['Engineering', 'Marketing', 'Frontend', 'Backend', 'Databases', 'Interfaces', 'Accessibility', 'Cooking']);
  });

  it('when the answers come out of order, only the latest text lands', async () => {
    // Bound before the spy replaces the method, so the held version can still run the real query.
    // Only the first call is held; the second goes straight through.
    const query = service.query.bind(service);
    // The first answer is held until the second has landed.
    jest.spyOn(service, 'query').mockImplementationOnce(function* held(document, variables) {
      yield take('release first answer');
      return yield* query(document, variables);
    });
    harness.dispatch(actions.requestLoadAutocomplete('eng'));
    harness.dispatch(actions.requestLoadAutocomplete('acc'));
    await until(() => ended() === 1);
    // Sent only after "acc" has landed: if the "eng" request were still alive, its answer would
    // now replace the list and raise the success count to 2.
    harness.dispatch({ type: 'release first answer' });
    await harness.drained();
    expect(titles()).toEqual(['Accessibility']);
    expect(harness.taken(actions.loadAutocompleteSuccess)).toHaveLength(1);
  });

  it.each([
    ['a failed call', { match: 'AutocompleteTag', message: 'tags down', times: 1 }],
    ['an answer without a list', { match: 'AutocompleteTag', body: JSON.stringify({ data: { tags: 'Engineering' } }), times: 1 }],
  ])('%s keeps the suggestions', async (_name, fault) => {
    const warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A good answer comes first, so that there is a list to keep: "data" leaves Databases. The
    // fault is armed only afterwards, for one use, and so meets the "front" request.
    harness.dispatch(actions.requestLoadAutocomplete('data'));
    await until(() => ended() === 1);
    await backendControl.armFault(fault);
    harness.dispatch(actions.requestLoadAutocomplete('front'));
    await until(() => ended() === 2);
    expect(harness.taken(actions.loadAutocompleteFail)).toHaveLength(1);
    expect(titles()).toEqual(['Databases']);
    warnSpy.mockRestore();
  });

  it('clear empties the list; logout resets it', async () => {
    harness.dispatch(actions.requestLoadAutocomplete('a'));
    await until(() => ended() === 1);
    expect(titles().length).toBeGreaterThan(1);
    harness.dispatch(actions.clearAutocomplete());
    expect(titles()).toEqual([]);
    // Fills the list directly, since after the clear it is already empty and the logout would have
    // nothing to remove.
    harness.dispatch(actions.loadAutocompleteSuccess([{ tagId: '1', title: 'kept' }]));
    harness.dispatch(appActions.logout());
    // Waits because the app's logout reaches this slice by way of the tasks, which put the slice's
    // own logout.
    await until(() => titles().length === 0);
  });
});
