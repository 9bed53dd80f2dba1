/*
 * Checks the receipt logic, the selectors and the action creators of the conversation slice by
 * folding actions into a state and reading the result back. The receipt cases hand in the loaded
 * message ids with each action, since those ids decide whether a position is stored. The creator
 * cases look only at the action object a call returns. The last group seeds both chat slices and
 * shows that actions with the same description are still told apart by the reducers.
 */
import { actions, selectors } from './conversationSlice';
import { actions as listActions } from './conversationsSlice';
import { fold, foldFrom, initialRoot, rootReducer, type RootState } from './testing/chatState';

const reader = (userId: string, lastMessageRead: string | number, extra = {}) => ({ userId, lastMessageRead, ...extra });
/**
 * The message comes first in the key. A missing key reads as an empty list here, so cases that
 * care whether a key exists look at the map itself.
 */
const readers = (state: RootState, key: string) => (state.conversation.messagesReadId.get(key) ?? []).map((entry) => entry.userId);

describe('read receipts', () => {
  // Positions outside these three ids, such as '99' or '30' below, count as not loaded.
  const loaded = ['10', '11', '12'];

  it('reading further moves the member to the newer message only', () => {
    // Traced: both members stand on 10, so '10|5' lists u1 and u2. When u1 moves to 12, its old
    // position is found under 'u1|5', '10|5' shrinks to u2 and '12|5' starts with u1.
    const state = fold(
      actions.updateMessageRead(reader('u1', '10'), '5', loaded),
      actions.updateMessageRead(reader('u2', '10'), '5', loaded),
      actions.updateMessageRead(reader('u1', '12'), '5', loaded),
    );
    expect(readers(state, '10|5')).toEqual(['u2']);
    expect(readers(state, '12|5')).toEqual(['u1']);
    // This map has to name the same message as the list, because the next move looks here for the
    // list the member must leave.
    expect(state.conversation.usersReadId.get('u1|5')).toBe('12');
  });

  it.each([
    ['without override a position on an unloaded message is ignored', false, []],
    ['override records it', true, ['u1']],
  ])('%s', (_name, override, expected) => {
    // '99' is not among the loaded ids, so only the override flag can make the two rows differ.
    const state = fold(actions.updateMessageRead(reader('u1', '99'), '5', loaded, override));
    expect(readers(state, '99|5')).toEqual(expected);
  });

  it('each member is listed once, and a number and its text name one entry', () => {
    // The second action turns 12 into '12', finds u1 already there and changes nothing. The third
    // gives the conversation and the loaded id as numbers and still reaches the key '12|5'.
    const state = fold(
      actions.updateMessageRead(reader('u1', 12), '5', loaded),
      actions.updateMessageRead(reader('u1', '12'), '5', loaded),
      actions.updateMessageRead(reader('u2', '12'), 5, [12]),
    );
    expect(readers(state, '12|5')).toEqual(['u1', 'u2']);
  });

  it.each([
    ['an empty position', ''],
    ['the number 0', 0],
  ])('%s records nothing', (_name, position) => {
    const before = initialRoot();
    // Override is on, so the loaded check cannot be what stops these. `toBe` asks for the very
    // same slice object, not merely an equal one.
    expect(foldFrom(before, actions.updateMessageRead(reader('u1', position), '5', loaded, true)).conversation).toBe(before.conversation);
  });

  it('without a conversation id the open conversation is meant', () => {
    // The conversation has to be opened first, since the receipt falls back to the id held in the
    // state at that moment.
    const state = fold(actions.setConversationId('5'), actions.updateMessageRead(reader('u1', '11'), undefined, loaded));
    expect(readers(state, '11|5')).toEqual(['u1']);
  });

  it('the list form records a position only where its message is loaded', () => {
    // Two members are tried in three conversations. Message 10 is loaded only in '5' and message
    // 20 only in '6', while '7' has no list at all, so two of the six pairs are stored.
    const state = fold(
      actions.setMessagesRead([reader('u1', '10'), reader('u2', '20')], ['5', '6', '7'], { '5': ['10', '11'], '6': ['20'] }),
    );
    expect(readers(state, '10|5')).toEqual(['u1']);
    expect(readers(state, '20|6')).toEqual(['u2']);
    // Comparing the whole key sets shows that refused pairs leave no empty entries behind in
    // either map.
    expect([...state.conversation.messagesReadId.keys()].sort()).toEqual(['10|5', '20|6']);
    expect([...state.conversation.usersReadId.keys()].sort()).toEqual(['u1|5', 'u2|6']);
  });

  it('the single form checks every member against the loaded ids', () => {
    // With a single conversation the flat list serves both members: u1's 10 is in it, u2's 30 is
    // not.
    const state = fold(actions.setMessagesRead([reader('u1', '10'), reader('u2', '30')], '5', loaded));
    expect(readers(state, '10|5')).toEqual(['u1']);
    expect(state.conversation.usersReadId.has('u2|5')).toBe(false);
  });

  it('the selector keeps its list while nothing changes and never lists the member', () => {
    // The selector remembers its last result, so the comparisons below need one and the same
    // instance.
    const select = selectors.createMessageReadSelector();
    const state = fold(
      actions.setConversationId('5'),
      actions.updateMessageRead(reader('me', '11'), '5', loaded),
      actions.updateMessageRead(reader('u1', '11'), '5', loaded),
    );
    const first = select(state, '11', 'me');
    expect(first.map((entry) => entry.userId)).toEqual(['u1']);
    // Another message's receipt changes the maps but not this list.
    const later = foldFrom(state, actions.updateMessageRead(reader('u3', '10'), '5', loaded));
    // Here the list of message 11 is still the same array, so the selector stops early. In the
    // next check `me` moves to 12, which builds a new array for message 11; filtered, it again
    // holds just u1, and the content comparison returns the old list.
    expect(select(later, '11', 'me')).toBe(first);
    // The same member written again with equal content keeps the list too.
    expect(select(foldFrom(later, actions.updateMessageRead(reader('me', '12'), '5', loaded)), '11', 'me')).toBe(first);
    // Nobody stands on 12 in this state, and a number is accepted as the message id.
    expect(select(state, 12, 'me')).toEqual([]);
  });

  it('clearConversation keeps the maps and logout empties them', () => {
    const select = selectors.createMessageReadSelector();
    // The receipt and the raised flag give the clearing below one thing to keep and one thing to
    // reset.
    const read = fold(actions.setConversationId('5'), actions.updateMessageRead(reader('u1', '11'), '5', loaded), actions.setLoadingMessages(true));
    const cleared = foldFrom(read, actions.setConversationId('-1'), actions.clearConversation());
    expect(cleared.conversation.conversationId).toBeNull();
    expect(cleared.conversation.loadingMessages).toBe(false);
    // Reopening conversation 5 is enough to see its readers again; no receipt has to be recorded
    // anew.
    expect(select(foldFrom(cleared, actions.setConversationId('5')), '11').map((entry) => entry.userId)).toEqual(['u1']);
    const out = foldFrom(cleared, actions.logout());
    // Sizes cannot be negative, so a sum of 0 means both maps are empty.
    expect(out.conversation.messagesReadId.size + out.conversation.usersReadId.size).toBe(0);
  });

  it('bad input records nothing and never throws', () => {
    const before = initialRoot();
    // Four ways to be refused: users that are no list; entries that are no records, next to a good
    // one that lacks loaded ids; a null member even with override; and a position given without
    // loaded ids.
    const steps = [
      actions.setMessagesRead(undefined as never, '5', loaded),
      actions.setMessagesRead([null, 7, reader('u1', '10')] as never, ['5'], undefined as never),
      actions.updateMessageRead(null as never, '5', loaded, true),
      actions.updateMessageRead(reader('u1', '10'), '5', undefined),
    ];
    expect(foldFrom(before, ...steps).conversation).toBe(before.conversation);
  });
});

describe('the group save flag', () => {
  it.each([
    ['success', actions.requestUpdateGroupConversationSuccess()],
    ['failure', actions.requestUpdateGroupConversationFail()],
  ])('a save followed by its %s leaves isSaving false', (_name, end) => {
    // The flag starts out false, so this line proves the request raises it. Without it the next
    // check would pass even if nothing ever changed.
    expect(selectors.isSaving(fold(actions.requestUpdateGroupConversation('5')))).toBe(true);
    expect(selectors.isSaving(fold(actions.requestUpdateGroupConversation('5'), end))).toBe(false);
  });
});

describe('the post creators', () => {
  it('draw a fresh client id unless one is given', () => {
    // One call to each creator that takes an optional client id, with that argument left out.
    const drawn = [
      actions.postTextMessage('5', 'hi').payload.backEndId,
      actions.postAttachement('5', { uri: 'file:///a.pdf' }).payload.backEndId,
      actions.postRecordedAudio('5', '/rec.m4a', 'rec.m4a', 1200).payload.backEndId,
      actions.postGallery('5', 'image', []).payload.backEndId,
    ];
    expect(new Set(drawn).size).toBe(4);
    // One letter and twenty letters or digits. The leading letter keeps a client id from looking
    // like an all-digit message id.
    for (const id of drawn) expect(id).toMatch(/^[A-Za-z][A-Za-z0-9]{20}$/);
    expect(actions.postTextMessage('5', 'hi', '7', 'kP', 'kGiven').payload).toEqual({
      conversationId: '5',
      text: 'hi',
      parentId: '7',
      parentBackEndId: 'kP',
      backEndId: 'kGiven',
    });
  });

  it('build the audio record from the arguments in order', () => {
    // The path is passed before the name, and both are strings, so the type checker would not
    // notice a swap. This comparison does.
    expect(actions.postRecordedAudio('5', '/rec.m4a', 'rec.m4a', 1200, '7', 'kP', 'kA').payload).toEqual({
      conversationId: '5',
      audio: { name: 'rec.m4a', path: '/rec.m4a', time: 1200 },
      parentId: '7',
      parentBackEndId: 'kP',
      backEndId: 'kA',
    });
  });

  it('sendDirectMedia always draws one', () => {
    // The arguments are equal on purpose: sending the same picture twice must give two messages,
    // not one.
    const a = actions.sendDirectMedia('5', 'https://gif/1.gif', { type: 'sticker' });
    const b = actions.sendDirectMedia('5', 'https://gif/1.gif', { type: 'sticker' });
    expect(a.payload.backEndId).not.toBe(b.payload.backEndId);
  });

  it('addMessageBeforePost passes the record on unchanged, and defaults fill the rest', () => {
    const optimistic = { messageId: 'kA', backEndId: 'kA', conversationId: '5' };
    // The payload is the record itself, so a consumer reads its fields directly and shares the
    // object with the caller.
    expect(actions.addMessageBeforePost(optimistic).payload).toBe(optimistic);
    expect(actions.requestFetchConversation(0, '5').payload.params).toEqual({});
    expect(actions.updateMessageRead(reader('u1', '1'), '5', []).payload.override).toBe(false);
    expect(actions.leaveConversation('5').description).toBe('leave conversationx');
  });
});

describe('creators that share a description are different actions', () => {
  // Both slices get content, a conversation with a message, a member and a receipt, so that
  // deleting, muting, removing or logging out has something to change.
  const seeded = () =>
    fold(
      listActions.addConversation({ conversationId: '5', type: 'GROUP', title: 'g', times: '2026-05-01T09:00:00.000Z', users: [{ userId: 'u1' }] }),
      listActions.addMessages([{ messageId: '10', backEndId: 'k10', conversationId: '5', type: 'TEXT', data: { text: 'x' }, sortDate: 1 }]),
      actions.setConversationId('5'),
      actions.updateMessageRead(reader('u1', '10'), '5', ['10']),
    );
  type Slice = 'conversation' | 'conversations';
  // Each row: two creators of one description and the slices each must change (and no other).
  const pairs: [string, { type: string }, Slice[], { type: string }, Slice[]][] = [
    ['fetch conversations', listActions.fetchAllConversations(), [], listActions.fetchConversations(0, 75), []],
    ['get list header dashboard', listActions.getConversationsDashboard(), [], listActions.setHeaderFilter({ typeId: '4', notion: 'doc' }), ['conversations']],
    [
      'fetch archived conversations',
      listActions.fetchArchivedConversations(),
      [],
      listActions.fetchArchivedConversationsSuccess([{ conversationId: '9', title: 'a' }]),
      ['conversations'],
    ],
    ['getGroupsConversations', listActions.getGroupsConversations(0, 20), [], listActions.getGroupsConversationsSuccess([{ conversationId: '9' }]), ['conversations']],
    ['set mute status … success', actions.setPriorityStatus('5', 1), [], listActions.setMuteStatusSuccess('5', true), ['conversations']],
    ['create group conversation success', actions.requestCreateGroupConversationFail(), [], actions.requestCreateGroupConversationSuccess('9'), []],
    ['post attachement message', actions.postRecordedAudio('5', '/a', 'a', 1), [], actions.postAttachement('5', { uri: 'x' }), []],
    ['logout conversation', actions.logout(), ['conversation'], listActions.logout(), ['conversations']],
    ['delete message', actions.deleteMessage('5', '10'), [], listActions.deleteMessage('5', '10'), ['conversations']],
    ['remove users from conversation', actions.requestShareMedia(['u1'], ['5'], {}), [], listActions.removeUsers('5', ['u1']), ['conversations']],
  ];

  it('the table holds every description shared in the two slices', () => {
    const creators = [...Object.values(actions), ...Object.values(listActions)];
    const counts = new Map<string, number>();
    // Counts over both slices together. A new creator that reuses a description makes this test
    // fail until a row for the pair is added above.
    for (const creator of creators) counts.set(creator.description, (counts.get(creator.description) ?? 0) + 1);
    const shared = [...counts].filter(([, count]) => count > 1).map(([description]) => description);
    const covered = pairs.map(([, first]) => (first as { description?: string }).description);
    expect([...covered].sort()).toEqual([...shared].sort());
  });

  it.each(pairs)('%s', (_name, first, firstChanges, second, secondChanges) => {
    // With equal types a reducer that matches by type would run the handler of one action for the
    // other.
    expect(first.type).not.toBe(second.type);
    expect((first as { description?: string }).description).toBe((second as { description?: string }).description);
    const before = seeded();
    for (const [action, expected] of [
      [first, firstChanges],
      [second, secondChanges],
    ] as const) {
      // Both actions start from the same `before`, so the second result owes nothing to the first.
      const after = rootReducer(before, action);
      // A slice counts as changed when its object is replaced, even by equal content, so an action
      // with an empty list must hand back the same object.
      const changed = (['conversation', 'conversations'] as const).filter((key) => after[key] !== before[key]);
      expect(changed).toEqual(expected);
    }
  });
});
