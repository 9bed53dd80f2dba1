/*
 * Checks how the bot's answer is read, first with the plain list reader and then through the
 * running task loop. The table gives `readList` one value per row and compares the records kept
 * and the number of warnings. The last test replaces the service with a fake that hands out queued
 * answers, so that a malformed one is followed by a good one on the same loop.
 */
import { createTestStore, until } from '../app/testing/testStore';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import { readList } from './askAnswers';
import { actions, selectors } from './askSlice';
import { AskTasks } from './askTasks';

describe('reading the bot\'s answer', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a list that is not a list counts as empty', 'thumbs', { docId: '1' }, [], 1],
    ['absent: empty, without a word', 'experts', null, [], 0],
    ['records without their id are dropped', 'experts', [{ userId: '2' }, { profile: {} }, null, 'x'], [{ userId: '2' }], 1],
    ['ids may be numbers', 'answerProposal', [{ answerId: 3 }], [{ answerId: 3 }], 0],
  ])('%s', (_, name, value, kept, warnings) => {
    expect(readList(name, value)).toEqual(kept);
    // One warning covers all the records dropped from a list: the third row loses three of its
    // four and still expects 1.
    expect((console.warn as jest.Mock).mock.calls).toHaveLength(warnings);
  });

  test('tags of the wrong shape end as a failed load, and the loop goes on', async () => {
    const harness = createTestStore([{ name: 'askTasks', loop: AskTasks.loop }]);
    // The numeric title fails the shape check even though the service itself reported `ok: true`.
    const answers = [{ ok: true, data: { tags: [{ title: 3 }] } }, { ok: true, data: { tags: [{ title: 'Sales', tagId: '13' }] } }];
    const service = { query: function* fake() { return answers.shift(); } };
    jest.spyOn(ServiceLocator, 'getService').mockReturnValue(service as any);
    harness.dispatch(actions.requestLoadTags('sales'));
    // The failure is awaited before asking again, since a newer request would cancel the first
    // one.
    await until(() => harness.taken(actions.loadTagsFail).length === 1);
    harness.dispatch(actions.requestLoadTags('sales'));
    await until(() => selectors.tags(harness.state()).length === 1);
    harness.stop();
  });
});
