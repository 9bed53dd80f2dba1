/*
 * Checks the conversations slice by folding actions into a store state and reading the result back
 * through its selectors. `fold` starts from an empty store and `foldFrom` continues from a given
 * state, so a case can compare what stood before and after one step. Records, id lists and the
 * message table are checked side by side, since one action may have to change several of them.
 * Where nothing may change, the checks use `toBe`: selectors hand out stored objects, and a
 * needless copy would look like a change to their readers. The last block feeds malformed payloads
 * through the same path.
 */
import { actions, selectors, sortByDate } from './conversationsSlice';
import { getUnreadCountSelector } from './chatSubscriptionSlice';
import type { Message } from './chatRecords';
import { at, conversation, fold, foldFrom, message, pending, type RootState } from './testing/chatState';

/**
 * Looks in the active table alone, so undefined after archiving means the record left that table,
 * not that it is gone from the store.
 */
const record = (state: RootState, id: string) => selectors.conversationById(state, id);
/**
 * Gathers the four id lists so that one toMatchObject can show an id leaving one list and entering
 * another. Arrays inside it are compared in full, length and order included, while a list that the
 * expectation doesn't name goes unchecked.
 */
const lists = (state: RootState) => ({
  normal: selectors.conversationsIds(state),
  pinned: selectors.pinnedConversationsIds(state),
  fixed: selectors.fixedConversationsIds(state),
  archived: selectors.archivedConversationsIds(state),
});

describe('the unread count of an arriving conversation', () => {
  // The count is the place of lastMessageRead in lastMessagesId, which runs newest first: '20' in
  // ['30', '20', '10'] stands at index 1, so one message is newer. '0' counts the whole list, 3.
  // Another id that isn't found gives -1, meaning the number is unknown; an empty or absent list
  // gives 0 rather than -1. Numbers and texts are compared as the same id, so '10' is found at
  // index 2 of [30, 20, 10].
  it.each([
    ['the last read one is the second of three', ['30', '20', '10'], '20', 1],
    ['the newest one was read', ['30', '20', '10'], '30', 0],
    ['nothing read yet ("0")', ['30', '20', '10'], '0', 3],
    ['the last read one is older than the list (-1)', ['30', '20', '10'], '5', -1],
    ['an empty list', [], '20', 0],
    ['no list', undefined, '20', 0],
    ['no last read message', ['30'], '', 0],
    ['ids as numbers against a text', [30, 20, 10], '10', 2],
  ])('%s', (_name, lastMessagesId, lastMessageRead, expected) => {
    const state = fold(actions.addConversation(conversation('1', { lastMessagesId: lastMessagesId as string[], lastMessageRead })));
    expect(record(state, '1')!.count).toBe(expected);
  });

  // -1 has to survive an arrival: adding one would turn an unknown number into 0, which reads as
  // nothing unread.
  it.each([
    ['an unread message adds one to 2', 2, false, 3],
    ['a read one adds nothing', 2, true, 2],
    ['-1 stays -1', -1, false, -1],
  ])('%s', (_name, count, read, expected) => {
    const base = fold(actions.addConversation(conversation('1')), actions.updateConversationCount('1', count));
    const state = foldFrom(base, actions.addIncomingMessage(message('40', '1', 40, { read })));
    expect(record(state, '1')!.count).toBe(expected);
  });

  // One read touches two levels: the conversation's own read, count and lastMessageRead, and the
  // read mark of the lastMessage copy inside it. Leaving out the second would show the newest
  // message as unread beside a count of 0.
  it('reading sets 0 and marks the last message read', () => {
    const state = fold(
      actions.addConversation(conversation('1')),
      actions.addIncomingMessage(message('40', '1', 40, { read: false })),
      actions.readMessage('1', '40'),
    );
    expect(record(state, '1')).toMatchObject({ count: 0, read: true, lastMessageRead: '40', lastMessage: { read: true } });
  });

  // toBe asks for the identical object, not an equal one. List rows fetch their record on every
  // store change through getConversationByIdSelector, which keeps no memo, so a fresh copy with
  // equal fields would count as a change for them. Both receipt paths are covered: readMessage for
  // the member, updateMessageRead for another one listed in userReads.
  it('a receipt sent again, for the member or another, changes nothing: the record stays the same object', () => {
    const read = fold(
      actions.addConversation(conversation('1', { userReads: [{ userId: '2', lastMessageRead: '30' }] } as any)),
      actions.addIncomingMessage(message('40', '1', 40, { read: false })),
      actions.readMessage('1', '40'),
      actions.updateMessageRead('1', { userId: '2', lastMessageRead: '40' } as any),
    );
    const again = foldFrom(read, actions.readMessage('1', '40'), actions.updateMessageRead('1', { userId: '2', lastMessageRead: '40' } as any));
    expect(record(again, '1')).toBe(record(read, '1'));
    // A receipt of a newer message still lands.
    expect(record(foldFrom(read, actions.readMessage('1', '41')), '1')!.lastMessageRead).toBe('41');
  });
});

describe('sortByDate', () => {
  // Both flags are false, so the messages reach the table and no conversation 'c' needs to exist.
  // sortByDate works on the slice itself, which is why `.conversations` is taken off the root
  // state.
  const stored = (...messages: Message[]) => fold(actions.addMessages(messages, false, false)).conversations;

  // Dates decide first: minutes 1, 3 and 2 for ids 1, 2 and 3 give 2, 3, 1. On a tie the lower
  // number comes first, so 9 precedes 12, though as text '12' would. A client id such as 'abc'
  // goes after the confirmed one. An id with no record gives nothing to compare, so it counts as
  // equal and isn't dropped from the list.
  it.each([
    ['newest first', [message('1', 'c', 1), message('2', 'c', 3), message('3', 'c', 2)], ['1', '2', '3'], ['2', '3', '1']],
    ['equal dates: ids compared as numbers', [message('12', 'c', 1), message('9', 'c', 1)], ['12', '9'], ['9', '12']],
    ['equal dates: confirmed before pending', [pending('abc', 'c', 1), message('9', 'c', 1)], ['abc', '9'], ['9', 'abc']],
    ['two pending keep their order', [pending('p', 'c', 1), pending('q', 'c', 1)], ['q', 'p'], ['q', 'p']],
    ['no numeric sortDate goes last', [message('1', 'c', 1, { sortDate: undefined, date: 'never' }), message('2', 'c', 0)], ['1', '2'], ['2', '1']],
    ['an id without record compares equal: it keeps its place', [message('1', 'c', 1)], ['ghost', '1'], ['ghost', '1']],
    ['an empty id compares equal too', [message('1', 'c', 1), message('2', 'c', 2)], ['', '1'], ['', '1']],
  ])('%s', (_name, messages, ids, expected) => {
    expect(sortByDate(stored(...messages), [...ids], 'messagesByIds')).toEqual(expected);
  });

  // Conversations have no id rule for ties, unlike messages. 1 and 2 share minute 5, so they keep
  // whichever order they came in, while 3 at minute 6 moves ahead of them.
  it('conversations of equal date keep their order (stable); a newer one comes first', () => {
    const state = fold(
      actions.addConversations([
        conversation('1', { times: new Date(at(5)).toISOString() }),
        conversation('2', { times: new Date(at(5)).toISOString() }),
        conversation('3', { times: new Date(at(6)).toISOString() }),
      ]),
    ).conversations;
    expect(sortByDate(state, ['2', '1', '3'], 'conversationsByIds')).toEqual(['3', '2', '1']);
    expect(sortByDate(state, ['1', '2', '3'], 'conversationsByIds')).toEqual(['3', '1', '2']);
  });

  // Three hundred steps over 40 ids and 50 minutes bring many repeated ids and equal dates. About
  // one step in three is a live message; the rest are arrivals of a new or known conversation. The
  // slice keeps its list in order as it goes, and after each step a full sort must agree with it.
  it('a list keeps the order a full sort gives while conversations arrive and move', () => {
    let seed = 11;
    // A fixed seed makes the sequence repeat on each run, so a failure comes back at the same
    // step. From 11 the first value is 12138680040 mod 2147483648 = 1401261800, and with n = 40
    // that leaves 0, giving id '1'.
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    let state = fold();
    for (let step = 0; step < 300; step += 1) {
      const id = String(1 + random(40));
      if (random(3) === 0) state = foldFrom(state, actions.addIncomingMessage(message(String(1000 + step), id, random(50))));
      else state = foldFrom(state, actions.addConversation(conversation(id, { times: new Date(at(random(50))).toISOString() })));
      const normal = [...state.conversations.conversationsIds];
      // The expected value is a stable sort of the list itself. It therefore proves that the dates
      // descend, but says nothing on which of two conversations with equal dates stands first.
      expect(normal).toEqual(sortByDate(state.conversations, [...normal], 'conversationsByIds'));
    }
  });
});

// A row holds a name, the actions to fold into an empty store and a check on the final state. Rows
// share no state, so one can be moved or removed alone. The builder `conversation(id)` dates a
// record by its id, minute 1 for '1', which is why lists read '3', '2', '1' without further dates.
describe('conversation lists, as sequences of actions', () => {
  type Check = (state: RootState) => void;
  const rows: [string, { type: string }[], Check][] = [
    [
      'addConversation keeps the draft',
      [actions.addConversation(conversation('1', { mePriority: 1 })), actions.updateInputDraft('hello', '1'), actions.addConversation(conversation('1', { mePriority: 1 }))],
      (state) => expect(record(state, '1')!.draftInput).toBe('hello'),
    ],
    [
      'the pinned arrival drops the draft',
      [actions.addConversation(conversation('1', { mePriority: 1 })), actions.updateInputDraft('hello', '1'), actions.addPinnedConversations([conversation('1', { mePriority: 1 })])],
      (state) => {
        expect(record(state, '1')!.draftInput).toBeUndefined();
        expect(lists(state).pinned).toEqual(['1']);
      },
    ],
    [
      'messages that land before the list are kept when the record arrives',
      [actions.addMessages([message('5', '7', 5), message('6', '7', 6)]), actions.addConversation(conversation('7'))],
      (state) => {
        // The page creates a record for 7 before its title is known, and the arrival must merge
        // into that record, since a conversation stored without messages starts with messagesIds
        // []. The ids come out newest first, 6 before 5, although the page gave them the other way
        // round.
        expect(record(state, '7')).toMatchObject({ title: 'group 7', messagesIds: ['6', '5'] });
        expect(lists(state).normal).toEqual(['7']);
      },
    ],
    [
      'archive moves the record and the id',
      [actions.addConversations([conversation('1'), conversation('2')]), actions.archiveConversationSuccess('1')],
      (state) => {
        expect(record(state, '1')).toBeUndefined();
        expect(selectors.archivedConversationById(state, '1')).toMatchObject({ title: 'group 1', meStatus: 'ARCHIVED' });
        expect(lists(state)).toMatchObject({ normal: ['2'], archived: ['1'] });
        expect(selectors.archiveCount(state)).toBe(1);
      },
    ],
    [
      'unarchive brings it back to the normal list, whatever its priority',
      [actions.addConversations([conversation('1', { mePriority: 1 })]), actions.archiveConversationSuccess('1'), actions.unarchiveConversationSuccess('1')],
      (state) => {
        expect(record(state, '1')).toMatchObject({ meStatus: 'ACTIVE' });
        expect(lists(state)).toMatchObject({ normal: ['1'], pinned: ['1'], archived: [] });
      },
    ],
    [
      'archiving an unknown id stores a partial record',
      [actions.archiveConversationSuccess('9')],
      (state) => expect(selectors.archivedConversationById(state, '9')).toEqual({ meStatus: 'ARCHIVED' }),
    ],
    [
      'pin moves the id to the pinned list',
      [actions.addConversations([conversation('1'), conversation('2')]), actions.addPriorityStatus('1')],
      (state) => {
        expect(record(state, '1')!.mePriority).toBe(1);
        expect(lists(state)).toMatchObject({ normal: ['2'], pinned: ['1'] });
      },
    ],
    [
      'unpin of an id already in the normal list leaves it there once',
      [actions.addConversations([conversation('1'), conversation('2')]), actions.removePriorityStatus('1')],
      (state) => expect(lists(state)).toMatchObject({ normal: ['2', '1'], pinned: [] }),
    ],
    [
      'unpin puts the id back by date',
      [actions.addConversations([conversation('1'), conversation('2'), conversation('3')]), actions.addPriorityStatus('2'), actions.removePriorityStatus('2')],
      (state) => expect(lists(state)).toMatchObject({ normal: ['3', '2', '1'], pinned: [] }),
    ],
    [
      'delete keeps a fixed id listed',
      [actions.addFixedConversations([conversation('1', { mePriority: 2 })]), actions.addConversation(conversation('2')), actions.deleteConversationSuccess('1'), actions.deleteConversationSuccess('2')],
      (state) => {
        // The record of 1 goes although its id stays in the fixed list, so a reader of
        // fixedConversationsIds has to cope with an id that has no record.
        expect(record(state, '1')).toBeUndefined();
        expect(lists(state)).toMatchObject({ normal: [], fixed: ['1'] });
      },
    ],
    [
      'a priority changed on the server moves the conversation to its new list only',
      [actions.addConversations([conversation('1'), conversation('2')]), actions.addConversation(conversation('1', { mePriority: 1 }))],
      (state) => expect(lists(state)).toMatchObject({ normal: ['2'], pinned: ['1'], fixed: [] }),
    ],
    [
      'the pinned list takes a conversation out of the normal one',
      [actions.addConversations([conversation('1'), conversation('2')]), actions.addPinnedConversations([conversation('2', { mePriority: 1 })])],
      (state) => expect(lists(state)).toMatchObject({ normal: ['1'], pinned: ['2'] }),
    ],
    [
      'a fixed list arrives sorted, newest first',
      [actions.addFixedConversations([conversation('1', { mePriority: 2 }), conversation('3', { mePriority: 2 }), conversation('2', { mePriority: 2 })])],
      (state) => expect(lists(state).fixed).toEqual(['3', '2', '1']),
    ],
    [
      'a conversation without messages takes its date from times; a last message gives it its own',
      [
        actions.addConversation(conversation('1')),
        actions.addConversation(conversation('2', { lastMessage: message('20', '2', 90, { data: '{"text":"hi"}' as never }) })),
      ],
      (state) => {
        expect(record(state, '1')).toMatchObject({ date: new Date(at(1)).toISOString(), sortDate: at(1), messagesIds: [] });
        // The last message at minute 90 outranks the conversation's own times, so 2 sorts by 90.
        // Its data came as JSON text and is stored parsed.
        expect(record(state, '2')).toMatchObject({ sortDate: at(90), lastMessage: { data: { text: 'hi' }, received: true, sortDate: at(90) } });
        expect(lists(state).normal).toEqual(['2', '1']);
      },
    ],
    [
      'comments are listed apart, in arrival order',
      [actions.addComments([conversation('5', { type: 'COMMENT' }), conversation('4', { type: 'COMMENT' })]), actions.addComment(conversation('5', { type: 'COMMENT' }))],
      (state) => {
        expect(state.conversations.commentIds).toEqual(['5', '4']);
        expect(lists(state).normal).toEqual([]);
        expect(record(state, '5')!.count).toBeUndefined();
      },
    ],
    [
      'partial records are skipped by the recent list, the badge and the search',
      [actions.addConversation(conversation('1', { lastMessageRead: '0' })), actions.updateInputDraft('group draft', '9'), actions.updateConversationCount('9', 4)],
      (state) => {
        // Draft and count make a record for 9 that has no id or title of its own. Selectors that
        // gather conversations must pass over it, otherwise its count of 4 could reach the badge.
        // The search finds 1 by its title 'group 1'; the draft text isn't among the searched
        // fields.
        expect(record(state, '9')).toEqual({ draftInput: 'group draft', count: 4 });
        expect(selectors.conversationRecentSelector()(state).map((c) => c.conversationId)).toEqual(['1']);
        expect(getUnreadCountSelector()(state)).toBe(0);
        expect(selectors.createSearchConversationIdsSelector()(state, 'group')).toEqual(['1']);
      },
    ],
    [
      'the recent list holds pinned ones, not fixed ones or comment threads',
      [
        actions.addConversations([conversation('1'), conversation('2', { mePriority: 1 })]),
        actions.addFixedConversations([conversation('3', { mePriority: 2 })]),
        actions.addComment(conversation('4', { type: 'COMMENT' })),
      ],
      (state) => expect(selectors.conversationRecentSelector()(state).map((c) => c.conversationId)).toEqual(['2', '1']),
    ],
    [
      'typing is added once and cleared on resume',
      [actions.addConversation(conversation('1')), actions.updateIsTyping('1', 'u1', true, 5), actions.updateIsTyping('1', 'u1', true, 6), actions.updateIsTyping('1', 'u2', true, 7)],
      (state) => {
        expect(selectors.createIsTypingSelector()(state, '1')).toEqual(['u1', 'u2']);
        expect(state.conversations.isTypingConvs).toEqual(['1']);
        const resumed = foldFrom(state, actions.appResume());
        expect(selectors.createIsTypingSelector()(resumed, '1')).toEqual([]);
        expect(resumed.conversations.isTypingConvs).toEqual([]);
      },
    ],
    [
      'the last typing member stopping clears the conversation mark',
      [actions.addConversation(conversation('1')), actions.updateIsTyping('1', 'u1', true), actions.updateIsTyping('1', 'u1', false)],
      (state) => expect(state.conversations.isTypingConvs).toEqual([]),
    ],
    [
      'groups come newest first',
      [
        actions.getGroupsConversationsSuccess([
          conversation('1', { lastMessage: { date: new Date(at(10)).toISOString() } }),
          conversation('2'),
          conversation('3', { lastMessage: { date: new Date(at(30)).toISOString() } }),
        ]),
      ],
      (state) => expect(selectors.conversationGroups(state).map((g) => [g.conversationId, g.lastMessage.date])).toEqual([['3', at(30)], ['1', at(10)], ['2', at(2)]]),
    ],
    [
      'members leave by id, a number matching its text',
      [actions.addConversation(conversation('1', { users: [{ userId: '1' }, { userId: '2' }, { userId: '3' }] })), actions.removeUsers('1', [1, '3'])],
      (state) => expect(record(state, '1')!.users).toEqual([{ userId: '2' }]),
    ],
    [
      'a checklist keeps the items still to do',
      [
        actions.addConversation(conversation('1')),
        actions.setActions('1', [
          { refId: 'a', actions: [{ required: true, done: false }] },
          { refId: 'b', actions: [{ required: true, done: true }] },
          { refId: 'c', actions: [{ required: false }] },
        ]),
      ],
      (state) => expect(selectors.conversationActions(state, '1')!.map((a) => a.refId)).toEqual(['a']),
    ],
    [
      'the dashboard keys entries by type and role; logout empties the slice',
      [actions.setConversationsDashboard([{ typeId: 4, role: 'lead', total: 2 }]), actions.addConversation(conversation('1'))],
      (state) => {
        // Entry '0' is present without being sent and is there again after logout, so an empty
        // dashboard has size 1. The other key joins type and role: 4 and 'lead' give '4lead'.
        expect([...selectors.dashboard(state).keys()]).toEqual(['0', '4lead']);
        const out = foldFrom(state, actions.logout());
        expect([...selectors.dashboard(out).keys()]).toEqual(['0']);
        expect(out.conversations.conversationsByIds.size).toBe(0);
      },
    ],
    [
      'a forced update lands in the table its status names; lists stay',
      [actions.addConversation(conversation('1')), actions.forceUpdateConversation('1', { meStatus: 'ARCHIVED', title: 'renamed' })],
      (state) => {
        // The id stays in the normal list while the written record sits in the archived table.
        // getConversationByIdSelector looks there first, so a row for 1 shows 'renamed' even so.
        expect(selectors.archivedConversationById(state, '1')).toMatchObject({ title: 'renamed', meStatus: 'ARCHIVED' });
        expect(lists(state)).toMatchObject({ normal: ['1'], archived: [] });
      },
    ],
    [
      'a read position changes the member already listed and adds no other',
      [
        actions.addConversation(conversation('1', { userReads: [{ userId: 'u1', lastMessageRead: '3', readDate: 'd' }] })),
        actions.updateMessageRead('1', { userId: 'u1', lastMessageRead: '9' }),
        actions.updateMessageRead('1', { userId: 'u2', lastMessageRead: '9' }),
      ],
      (state) => expect(record(state, '1')!.userReads).toEqual([{ userId: 'u1', lastMessageRead: '9', readDate: 'd' }]),
    ],
    [
      'drafts and mute go to the table named',
      [
        actions.addConversation(conversation('1')),
        actions.archiveConversationSuccess('1'),
        actions.updatePicturesDraft(['a.jpg'], '1', true),
        actions.updateFilesDraft(['b.pdf'], '1', true),
        actions.addConversation(conversation('2')),
        actions.setMuteStatusSuccess('2', true),
      ],
      (state) => {
        // The last argument true picks the archived table. The check that no active record of 1
        // exists matters, since a draft written to an unknown id creates a partial record instead
        // of failing.
        expect(selectors.archivedConversationById(state, '1')).toMatchObject({ draftPictures: ['a.jpg'], draftFiles: ['b.pdf'] });
        expect(record(state, '1')).toBeUndefined();
        expect(record(state, '2')!.meMute).toBe(true);
      },
    ],
    [
      'the crop keeps the newest ids and every record',
      [actions.addConversations([conversation('1'), conversation('2'), conversation('3')]), actions.cropConversations(2)],
      (state) => {
        expect(lists(state).normal).toEqual(['3', '2']);
        expect(record(state, '1')).toBeDefined();
      },
    ],
  ];
  it.each(rows)('%s', (_name, steps, check) => check(fold(...steps)));
});

describe('the message store', () => {
  const base = () => fold(actions.addConversation(conversation('1')));
  const ids = (state: RootState, conversationId = '1') => record(state, conversationId)!.messagesIds;
  const picture = { attachement: { type: 'image', payload: { type: 'image', url: 'p.jpg' } } };
  // Two shapes of gallery picture are mixed: two keep the url under payload and one holds it
  // directly. Stored entries come out flat in either case, with the gallery's type added, as in {
  // url: 'c.jpg', type: 'image' }.
  const gallery = { type: 'image', isGallery: true, attachements: [{ payload: { url: 'a.jpg' } }, { payload: { url: 'b.jpg' } }, { url: 'c.jpg' }] };

  // A message being posted is stored with its client id as messageId, 'kA'. The server copy has an
  // id of its own, 77, and repeats the client id in backEndId, which is the link between the two.
  // The paths by which that copy arrives differ in two points: whether its id takes the place of
  // kA or is sorted in, and whether the record under kA is removed. A list naming both would show
  // one message twice.
  describe('the server id takes the client id\'s place, by path', () => {
    it('live copy: the server id takes the pending copy\'s place; the client id record stays', () => {
      const state = foldFrom(base(), actions.addIncomingMessage(pending('kA', '1', 10)), actions.addIncomingMessage(message('77', '1', 10, { backEndId: 'kA' })));
      expect(ids(state)).toEqual(['77']);
      expect(selectors.messageById(state, 'kA')).toMatchObject({ messageId: 'kA' });
      expect(selectors.messageById(state, '77')).toMatchObject({ backEndId: 'kA', received: true });
    });

    // A single medium needs no index, so its attachment entry goes by the message id itself and
    // shares the record. Replacing that entry is what clears kA from the table, unlike for a plain
    // text.
    it('live copy of a message with one medium: its entry step removes the client id record', () => {
      const state = foldFrom(
        base(),
        actions.addIncomingMessage(pending('kA', '1', 10, { data: picture })),
        actions.addIncomingMessage(message('77', '1', 10, { backEndId: 'kA', type: 'ATTACHMENT', data: picture })),
      );
      expect(ids(state)).toEqual(['77']);
      expect(record(state, '1')!.attachementsIds).toEqual(['77']);
      expect(selectors.messageById(state, 'kA')).toBeUndefined();
    });

    // Here the date decides, not the place of the pending copy: kA stood first at minute 30, while
    // 55 at minute 10 goes between 60 at minute 20 and 50 at minute 5.
    it('fetched page: the client id and its record go; the server id sorts into place', () => {
      const state = foldFrom(
        base(),
        actions.addMessages([message('50', '1', 5), message('60', '1', 20)]),
        actions.addIncomingMessage(pending('kA', '1', 30)),
        actions.addMessages([message('55', '1', 10, { backEndId: 'kA' })]),
      );
      expect(ids(state)).toEqual(['60', '55', '50']);
      expect(selectors.messageById(state, 'kA')).toBeUndefined();
    });

    // With both flags false, addMessages fills the message table and leaves the conversation's
    // list alone. The record under kA must stay, because the list still names it.
    it('search results are stored only', () => {
      const state = foldFrom(base(), actions.addIncomingMessage(pending('kA', '1', 30)), actions.addMessages([message('55', '1', 10, { backEndId: 'kA' })], false, false));
      expect(ids(state)).toEqual(['kA']);
      expect(selectors.messageById(state, 'kA')).toBeDefined();
      expect(selectors.messageById(state, '55')).toBeDefined();
    });

    it('a read event naming both ids moves the record, which is confirmed from then on', () => {
      const state = foldFrom(base(), actions.addMessages([message('50', '1', 5)]), actions.addIncomingMessage(pending('kA', '1', 30)), actions.updateMessageId('1', '77', 'kA'));
      expect(ids(state)).toEqual(['77', '50']);
      expect(selectors.messageById(state, 'kA')).toBeUndefined();
      expect(selectors.messageById(state, '77')).toMatchObject({ messageId: '77', backEndId: 'kA', data: { text: 'draft kA' } });
    });

    // kZ has no place to take over, so 77 goes to the end of the list, after 50. The list then
    // names an id without a record, which the sort treats as equal to its neighbours.
    it('a read event for a list without the client id appends the server id and moves nothing', () => {
      const state = foldFrom(base(), actions.addMessages([message('50', '1', 5)], false, true), actions.updateMessageId('1', '77', 'kZ'));
      expect(ids(state)).toEqual(['50', '77']);
      expect(selectors.messageById(state, '77')).toBeUndefined();
    });

    it('a read event for an unknown conversation changes nothing', () => {
      const state = base();
      expect(foldFrom(state, actions.updateMessageId('404', '77', 'kA'))).toBe(state);
    });

    // An entry of the server copy carries the client id with the same index, 501_index2 pointing
    // to kG_index2. The pairing needs both copies to be numbered alike, or a pending entry would
    // stay beside its confirmed one.
    it('gallery entries: the confirmed copy replaces the pending entries', () => {
      const state = foldFrom(
        base(),
        actions.addIncomingMessage(pending('kG', '1', 10, { data: gallery })),
        actions.addMessages([message('501', '1', 10, { backEndId: 'kG', type: 'ATTACHMENT', data: gallery })]),
      );
      expect(record(state, '1')!.attachementsIds).toEqual(['501_index2', '501_index1', '501_index0']);
      expect(selectors.messageById(state, 'kG_index2')).toBeUndefined();
      expect(selectors.messageById(state, '501_index2')).toMatchObject({ backEndId: 'kG_index2', attachement: { url: 'a.jpg', type: 'image' } });
      expect(selectors.messageById(state, '501_index0')!.attachement).toEqual({ url: 'c.jpg', type: 'image' });
    });
  });

  // The index is length minus 1 minus position: of three pictures a.jpg at position 0 gets 2,
  // b.jpg gets 1 and c.jpg gets 0.
  it('the gallery numbering: the first picture under the highest index, in gallery order', () => {
    const state = foldFrom(base(), actions.addIncomingMessage(pending('kG', '1', 10, { data: gallery })));
    expect(selectors.createAttachementIdsSelector()(state, '1')).toEqual(['kG_index2', 'kG_index1', 'kG_index0']);
  });

  // The loaded list reads [13, 12, 11, 10], minutes 4 down to 1, with 10 and 12 about document d1.
  // Deleting by id takes both the id and the record. Passing -1 with a document selects by
  // reference, leaving [13, 11], and there the records stay. Ids are matched as text, so the
  // number 13 finds '13', and without a conversation the message id is enough to find the list.
  describe('deleteMessage', () => {
    const about = (refId: string) => ({ reference: { refId, title: 'doc' } });
    const loaded = () =>
      foldFrom(base(), actions.addMessages([message('10', '1', 1, about('d1')), message('11', '1', 2), message('12', '1', 3, about('d1')), message('13', '1', 4)]));

    it.each([
      ['by id', actions.deleteMessage('1', '11'), ['13', '12', '10'], ['11']],
      ['by a number id, without the conversation', actions.deleteMessage(undefined, 13), ['12', '11', '10'], ['13']],
      ['-1 and a document removes every message about it, keeping their records', actions.deleteMessage('1', -1, 'd1'), ['13', '11'], []],
    ])('%s', (_name, action, expectedIds, removedRecords) => {
      const state = foldFrom(loaded(), action);
      expect(ids(state)).toEqual(expectedIds);
      for (const id of ['10', '11', '12', '13']) expect(!!selectors.messageById(state, id)).toBe(!removedRecords.includes(id));
    });

    // Message 10 is stored but not listed, since both flags are false. The deletion stops at the
    // empty list and doesn't remove the record, so the state object itself comes back.
    it('an empty list changes nothing, the record included', () => {
      const state = foldFrom(base(), actions.addMessages([message('10', '1', 1)], false, false));
      expect(foldFrom(state, actions.deleteMessage('1', '10'))).toBe(state);
    });
  });

  describe('repeats and races', () => {
    it('the same incoming message twice is listed and counted once', () => {
      const live = message('40', '1', 40, { read: false });
      const state = foldFrom(base(), actions.addIncomingMessage(live), actions.addIncomingMessage(live));
      expect(ids(state)).toEqual(['40']);
      expect(record(state, '1')!.count).toBe(1);
    });

    // The list goes from [kA] to [80, kA] to [80, 79]. The server copy at minute 10 is the last to
    // arrive but not the newest, so lastMessage and sortDate stay with 80 at minute 11. The count
    // stays 1, as 79 confirms a message already listed.
    it('the server copy of a pending message that a newer message follows keeps its place', () => {
      const own = pending('kA', '1', 10);
      const other = message('80', '1', 11, { read: false, user: { userId: 'u2' } });
      const state = foldFrom(base(), actions.addIncomingMessage(own), actions.addIncomingMessage(other), actions.addIncomingMessage(message('79', '1', 10, { backEndId: 'kA' })));
      expect(ids(state)).toEqual(['80', '79']);
      expect(record(state, '1')).toMatchObject({ lastMessage: { messageId: '80' }, lastMessageRead: '80', sortDate: at(11), count: 1 });
    });

    it('an older message repeated on the live channel changes neither the last message nor the order', () => {
      const first = foldFrom(
        fold(actions.addConversations([conversation('1'), conversation('2')])),
        actions.addIncomingMessage(message('40', '1', 40)),
        actions.addIncomingMessage(message('41', '1', 41)),
        actions.addIncomingMessage(message('50', '2', 50)),
      );
      const state = foldFrom(first, actions.addIncomingMessage(message('40', '1', 40)));
      expect(ids(state)).toEqual(['41', '40']);
      expect(record(state, '1')!.lastMessage!.messageId).toBe('41');
      expect(lists(state).normal).toEqual(['2', '1']);
    });

    it('a fetched page holding that server copy drops the client id and its record', () => {
      const state = foldFrom(
        base(),
        actions.addIncomingMessage(pending('kA', '1', 10)),
        actions.addIncomingMessage(message('80', '1', 11)),
        actions.addMessages([message('80', '1', 11), message('79', '1', 10, { backEndId: 'kA' })]),
      );
      expect(ids(state)).toEqual(['80', '79']);
      expect(selectors.messageById(state, 'kA')).toBeUndefined();
    });

    // An arrival goes before the first listed message that isn't newer, so 40 lands between 50 and
    // 30. Messages of one date stand with the latest arrival first, 43, 42, 41, whereas sortByDate
    // puts the lower id first. The newest one gives lastMessage and lastMessageRead whatever the
    // order of arrival, and each arrival adds one to the count.
    it.each([
      ['in order', [['40', 40], ['41', 41]], ['41', '40'], '41'],
      ['newest first, then the older one', [['41', 41], ['40', 40]], ['41', '40'], '41'],
      ['three in reverse', [['43', 43], ['42', 42], ['41', 41]], ['43', '42', '41'], '43'],
      ['an older one between two listed', [['50', 50], ['30', 30], ['40', 40]], ['50', '40', '30'], '50'],
      ['an older one below every listed', [['50', 50], ['40', 40], ['10', 10]], ['50', '40', '10'], '50'],
      ['of one date: in the order they came', [['41', 40], ['42', 40], ['43', 40]], ['43', '42', '41'], '43'],
    ] as const)('live messages %s: each takes its place by server order, the newest stays the last message', (_name, arrivals, expectedIds, last) => {
      const others = fold(actions.addConversations([conversation('1'), conversation('2')]), actions.addIncomingMessage(message('90', '2', 45, { read: false })));
      const state = foldFrom(others, ...arrivals.map(([id, minutes]) => actions.addIncomingMessage(message(id, '1', minutes, { read: false }))));
      expect(ids(state)).toEqual(expectedIds);
      expect(record(state, '1')).toMatchObject({ lastMessage: { messageId: last }, lastMessageRead: last, count: arrivals.length });
      // The conversation stands by its newest message among the others.
      const newest = Math.max(...arrivals.map(([, minutes]) => minutes));
      // Conversation 2 has its message at minute 45. Rows whose newest is 50 put conversation 1
      // ahead of it; those whose newest is 41, 43 or 40 leave it behind.
      expect(lists(state).normal).toEqual(newest > 45 ? ['1', '2'] : ['2', '1']);
    });

    // A pending copy isn't placed by its date: kA at minute 45 goes above message 50 at minute 50
    // and becomes the last message. Placing it by its own clock would put the message just sent
    // below an earlier one.
    it("the member's own copy being posted stands first even when the device's clock is behind", () => {
      const state = foldFrom(base(), actions.addIncomingMessage(message('50', '1', 50)), actions.addIncomingMessage(pending('kA', '1', 45)));
      expect(ids(state)).toEqual(['kA', '50']);
      expect(record(state, '1')!.lastMessage!.messageId).toBe('kA');
    });

    it('a live message moves its conversation to the head of its list', () => {
      const state = foldFrom(fold(actions.addConversations([conversation('1'), conversation('2'), conversation('3')])), actions.addIncomingMessage(message('9', '1', 60)));
      expect(lists(state).normal).toEqual(['1', '3', '2']);
      expect(record(state, '1')).toMatchObject({ lastMessage: { messageId: '9' }, lastMessageRead: '9', sortDate: at(60) });
    });
  });

  // setIsFetching changes the slice but not the stored messagesIds, so the inputs of the selector
  // stay the same and its copy is reused. Conversations 404 and 405 go through two separate
  // selectors; the result is still one object, because the empty answer is the shared NONE rather
  // than a new array.
  it('a message id selector keeps its copy while the list is unchanged and shares one empty list', () => {
    const select = selectors.createMessageIdsSelector();
    const state = foldFrom(base(), actions.addMessages([message('10', '1', 1)]));
    const first = select(state, '1');
    expect(first).toEqual(['10']);
    expect(select(foldFrom(state, actions.setIsFetching(true)), '1')).toBe(first);
    expect(select(state, '404')).toBe(selectors.createMessageIdsSelector()(state, '405'));
  });

  // Priority and resend create a record holding just that field, while a read date for an unknown
  // message stores nothing. Readers of the table must thus expect records without messageId or
  // data.
  it('single-field writes store a partial message record that no list names', () => {
    const state = foldFrom(base(), actions.setMessagePriority('404', 1), actions.setResend('kA', true), actions.setReadDate({ readDate: 'x' }, '405'));
    expect(selectors.messageById(state, '404')).toEqual({ priority: 1 });
    expect(selectors.messageById(state, 'kA')).toEqual({ resend: true });
    expect(selectors.messageById(state, '405')).toBeUndefined();
    expect(ids(state)).toEqual([]);
  });
});

describe('bad input never throws', () => {
  const start = () => fold(actions.addConversation(conversation('1', { users: [{ userId: 'u1' }] })));
  // The slice is compared by identity, so a payload that is ignored may not even produce an equal
  // copy.
  const same = (before: RootState, after: RootState) => expect(after.conversations).toBe(before.conversations);
  const rows: [string, { type: string }, (before: RootState, after: RootState) => void][] = [
    ['a conversation without id', actions.addConversation({ title: 'x' }), same],
    ['a conversation that is not a record', actions.addConversation('1' as never), same],
    ['an absent list of conversations', actions.addConversations(undefined as never), same],
    ['an absent pinned list', actions.addPinnedConversations(null as never), same],
    ['an absent archived list', actions.fetchArchivedConversationsSuccess(undefined as never), same],
    ['an absent dashboard', actions.setConversationsDashboard(undefined as never), same],
    ['absent groups', actions.getGroupsConversationsSuccess(undefined as never), same],
    ['a message without conversation', actions.addIncomingMessage({ messageId: '5', data: { text: 'x' } }), same],
    ['a message that is not a record', actions.addIncomingMessage(null as never), same],
    ['an absent page', actions.addMessages(undefined as never), same],
    ['a move in an unknown conversation', actions.updateMessageId('404', '1', 'kA'), same],
    ['a deletion in an unknown conversation', actions.deleteMessage('404', '1'), same],
    ['a deletion of an unknown message without conversation', actions.deleteMessage(undefined, '404'), same],
    ['members added to a conversation without members', actions.addUsers('404', [{ userId: 'u' }]), same],
    ['members removed with no ids', actions.removeUsers('1', undefined as never), same],
    ['a read position for an unknown conversation', actions.updateMessageRead('404', { userId: 'u1', lastMessageRead: '3' }), same],
    ['typing in an unknown conversation', actions.updateIsTyping('404', 'u1', true), same],
    [
      'malformed lastMessage data',
      actions.addConversation(conversation('2', { lastMessage: { messageId: '3', data: '{"text":' as never, date: 'x' } })),
      (_b, after) => expect(record(after, '2')!.lastMessage).toMatchObject({ data: {}, received: true }),
    ],
    [
      'lastMessage data that is JSON but not an object',
      actions.addConversation(conversation('2', { lastMessage: { messageId: '3', data: '[1,2]' as never } })),
      (_b, after) => expect(record(after, '2')!.lastMessage!.data).toEqual({}),
    ],
    [
      'a lastMessage that is not a record',
      actions.addConversation(conversation('2', { lastMessage: 'hello' as never })),
      (_b, after) => expect(record(after, '2')!.lastMessage).toBeUndefined(),
    ],
    [
      'malformed message data',
      actions.addIncomingMessage(message('5', '1', 5, { data: '{oops' as never })),
      (_b, after) => expect(selectors.messageById(after, '5')!.data).toEqual({}),
    ],
    [
      'an answered message whose data is JSON text or malformed',
      actions.addMessages([message('7', '1', 7, { messageParent: { data: '{"text":"q"}' as never } }), message('8', '1', 8, { messageParent: { data: '{' as never } })]),
      (_b, after) => {
        expect(selectors.messageById(after, '7')!.messageParent!.data).toEqual({ text: 'q' });
        expect(selectors.messageById(after, '8')!.messageParent!.data).toEqual({});
      },
    ],
    [
      'a page holding non-records and JSON that is not an object',
      actions.addMessages([null, 5, message('6', '1', 6, { data: '"text"' as never })] as never),
      (_b, after) => {
        // The text '"text"' is valid JSON but yields a string, and data has to be an object, so {}
        // is stored. null and 5 are dropped from the page without stopping message 6.
        expect(selectors.messageById(after, '6')!.data).toEqual({});
        expect(record(after, '1')!.messagesIds).toEqual(['6']);
      },
    ],
    [
      'a count written to an unknown conversation',
      actions.updateConversationCount('404', 3),
      (_b, after) => expect(selectors.archivedConversationById(after, '404')).toEqual({ count: 3 }),
    ],
    ['a read of an unknown conversation', actions.readMessage('404', '1'), (_b, after) => expect(record(after, '404')).toEqual({ read: true, count: 0, lastMessageRead: '1' })],
  ];
  // An unknown conversation isn't refused by all of these actions: a count creates a partial
  // record in the archived table, and a read creates one in the active table. In the earlier row
  // on partial records the count for 9 went to the active table, where the draft had already made
  // a record.
  it.each(rows)('%s', (_name, action, check) => {
    const before = start();
    let after: RootState | undefined;
    expect(() => (after = foldFrom(before, action))).not.toThrow();
    check(before, after!);
  });
});
