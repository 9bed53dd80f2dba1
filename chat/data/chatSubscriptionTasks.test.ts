/*
 * Drives the live subscriptions end to end: a store running the sign-in, conversation, list and
 * subscription loops faces a test backend through which other members post, edit, delete, read and
 * type. Before a test runs, the backend is reset, the lists are fetched, the subscriptions are
 * opened, and a typing event is awaited as proof that they are live. A test then causes an event
 * and waits on the store's state or on the actions it has taken, since events arrive in their own
 * time. The helpers share `store` and `mutate`, which are set anew for each test.
 */
import { actions as appActions } from '../../app/appSlice';
import { flushIo, until } from '../../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER, graphAs, OTHER_MEMBER } from '../../backend/testing/control';
import { actions as authActions } from '../../identity/authSlice';
import { AuthTasks } from '../../identity/authTasks';
import { actions as meActions } from '../../identity/meSlice';
import { transferStore, type TransferStore } from '../../media/fileTransfer/testing/transferHarness';
import type { Message } from './chatRecords';
import { actions, getUnreadCountSelector } from './chatSubscriptionSlice';
import { ChatSubscriptionTasks } from './chatSubscriptionTasks';
import { actions as conversationActions, selectors as conversationSelectors } from './conversationSlice';
import { actions as conversationsActions, selectors } from './conversationsSlice';
import { READ_MESSAGE } from './conversationsGql';
import { ConversationTasks } from './conversationTasks';
import { ConversationsTasks } from './conversationsTasks';

/** Fixture conversations of member 1 with Bruno (2) and Alice (101): 520 to 522 (on the first page, under the newest rows of the list fixtures) have nothing unread, 584 is archived. */
const QUIET = '520';
const OTHER_QUIET = '521';
const THIRD_QUIET = '522';
const ARCHIVED = '584';
/** The oldest conversation of the list fixtures: unread, below the first page. */
const OLDEST = '500';

let store: TransferStore;
let mutate: jest.SpyInstance;

/**
 * The helpers below read `store` when called, not when defined, because the set-up puts a new one
 * there for each test.
 */
const state = () => store.state();
const conversation = (conversationId: string) => selectors.conversationById(state(), conversationId);
/**
 * An absent or partial conversation gives an empty list, so a wait can poll this before the record
 * or its messages have come.
 */
const messageIds = (conversationId: string) => (conversation(conversationId)?.messagesIds ?? []) as string[];
/**
 * Holds the actions a test dispatches itself as well as those from events, so tests that count
 * them filter by message or conversation.
 */
const incoming = () => store.taken(conversationsActions.addIncomingMessage);
const post = (conversationId: string, text: string, email = OTHER_MEMBER) => backendControl.postChatText({ email, conversationId, text });
/**
 * A receipt is told by the identity of its document: the calls of `mutate` whose first argument is
 * `READ_MESSAGE` itself.
 */
const sentReceipts = () => mutate.mock.calls.filter(([document]) => document === READ_MESSAGE);

/**
 * Typing events of another member go out until one arrives: from then on every subscription of the socket is
 * live, and every event the server sent before it has been handled (one socket keeps the order).
 */
async function untilLive(conversationId = QUIET) {
  const typing = () => store.taken(conversationsActions.updateIsTyping).length;
  const before = typing();
  // An event sent before its subscription is open does not arrive, so another is sent whenever the
  // short wait runs out. The rejection of that wait is swallowed because it only means another
  // try; after 100 tries the loop gives up.
  for (let tries = 0; tries < 100 && typing() === before; tries += 1) {
    // `isTyping: false` still ends in an `updateIsTyping` action, yet leaves no member marked as
    // typing for the test that follows.
    await backendControl.typeAs({ email: OTHER_MEMBER, conversationId, isTyping: false });
    await until(() => typing() !== before, 100).catch(() => undefined);
  }
  // Fails here with its own reason, rather than later in a wait for an event that had no way to
  // come.
  if (typing() === before) throw new Error('the subscriptions never came live');
}

/**
 * The lists come before the subscriptions: a message for a conversation the device does not hold
 * sets off fetches of its own, which would blur what the tests count.
 */
async function signedInWithLists() {
  store = await transferStore([
    { name: 'auth', loop: AuthTasks.loop },
    { name: 'conversationTasks', loop: ConversationTasks.loop },
    { name: 'conversationsTasks', loop: ConversationsTasks.loop },
    { name: 'chatSubscriptionTasks', loop: ChatSubscriptionTasks.loop },
  ]);
  // The spy lets the calls through to the server and only records them, so receipts can be counted
  // while still taking effect.
  mutate = jest.spyOn(store.service, 'mutate');
  store.dispatch(conversationsActions.fetchAllConversations());
  await until(() => !!conversation(QUIET) && !!conversation(THIRD_QUIET));
  store.dispatch(actions.initChatSubscription());
  await untilLive();
}

// The backend is reset before the sign-in, so that the lists fetched there show the fixtures and
// not what an earlier test posted.
beforeEach(async () => {
  await backendControl.resetChat();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signedInWithLists();
});

// Logout goes first, while the store still runs, so that the loops and subscriptions end through
// their own handling before the store is closed.
afterEach(async () => {
  store.dispatch(appActions.logout());
  await store.close();
  jest.restoreAllMocks();
});

describe('events of the live chat', () => {
  it("another member's message in the open conversation is added, counted, and read at once", async () => {
    // Makes this the open conversation, which is what has the message read at once; the next test
    // posts to the same one without this step and gets a count of 1.
    store.dispatch(conversationActions.setConversationId(QUIET));
    const posted = await post(QUIET, 'are you there?');
    await until(() => messageIds(QUIET).includes(posted.messageId));
    // The message itself arrives with `read: false`, even in the open conversation: it is the
    // receipt that follows, not the arrival, that marks it read.
    expect(store.taken(conversationsActions.addIncomingMessage).slice(-1)[0].payload.message).toMatchObject({ read: false, received: true });
    expect(conversation(QUIET)?.lastMessage?.data?.text).toBe('are you there?');
    // Counted, then the receipt sent at once sets it back to 0 once the server has it.
    await until(() => store.taken(conversationsActions.readMessage).length === 1);
    expect(conversation(QUIET)?.count).toBe(0);
    // Asks the server instead of the store, since a count of 0 on the device would not show that
    // the receipt had moved the member's read position there.
    const answer = await graphAs(FIXTURE_MEMBER, `query { me { conversations(conversationId: "${QUIET}") { lastMessageRead } } }`);
    expect(answer.data.me.conversations[0].lastMessageRead).toBe(posted.messageId);
  });

  it('a message in a conversation that is not open is counted, without a receipt', async () => {
    const posted = await post(QUIET, 'later');
    await until(() => messageIds(QUIET).includes(posted.messageId));
    expect(conversation(QUIET)?.count).toBe(1);
    // The count of 1 and the missing receipt belong together: a receipt would have set the count
    // back to 0, as in the test above.
    expect(sentReceipts()).toHaveLength(0);
    expect(getUnreadCountSelector()(state())).toBeGreaterThan(0);
  });

  it('a message in a conversation not on the device fetches it and the archived list; it comes with them', async () => {
    // The other member creates the group, so nothing dispatched on this device has put a record of
    // it in the store.
    const created = await graphAs(OTHER_MEMBER, `mutation { conversation { createGroupConversation(userIds: ["1"], title: "Fresh group") { conversationId } } }`);
    const conversationId = created.data.conversation.createGroupConversation.conversationId;
    expect(conversation(conversationId)).toBeUndefined();
    await post(conversationId, 'welcome to the new group');
    await until(() => conversation(conversationId)?.lastMessage?.data?.text === 'welcome to the new group');
    expect(store.taken(conversationsActions.fetchConversation).map((a) => a.payload.conversationId)).toContain(conversationId);
    expect(store.taken(conversationsActions.fetchArchivedConversations).length).toBeGreaterThan(0);
    // The subscription asks for a message's `user`, so a live message would carry one. None with a
    // `user` reached `addIncomingMessage` for this group: its last message came with the fetched
    // record.
    expect(incoming().filter((a) => a.payload.message.conversationId === conversationId && a.payload.message.user)).toHaveLength(0);
  });

  const newGroup = async () =>
    (await graphAs(OTHER_MEMBER, `mutation { conversation { createGroupConversation(userIds: ["1"], title: "Fresh group") { conversationId } } }`)).data
      .conversation.createGroupConversation.conversationId as string;

  // Both cases leave a record that exists but has no `conversationId`. A handler that only asked
  // whether a record is there would take it for a known conversation and add the message to
  // something no list shows.
  it.each<[string, () => Promise<string>]>([
    [
      'dropped on leaving, then given its drafts',
      async () => {
        // The delete removes the whole record; the draft updates after it write their fields under
        // the same key and so bring back a record holding little more than drafts.
        store.dispatch(conversationsActions.deleteConversationSuccess(QUIET));
        store.dispatch(conversationsActions.updateInputDraft('', QUIET));
        store.dispatch(conversationsActions.updatePicturesDraft([], QUIET, false));
        store.dispatch(conversationsActions.updateFilesDraft([], QUIET, false));
        return QUIET;
      },
    ],
    [
      'given a page of messages while no list holds it',
      async () => {
        const conversationId = await newGroup();
        // The digits-only `messageId` differs from the `backEndId`, so the message counts as
        // confirmed and not as pending.
        const page: Message = { messageId: '99001', backEndId: 'k99001', conversationId, type: 'TEXT', date: new Date().toISOString(), data: { text: 'an older page' } };
        store.dispatch(conversationsActions.addMessages([page]));
        return conversationId;
      },
    ],
  ])('a message in a conversation known only by a partial record (%s) fetches it: listed, counted, shown', async (_case, partial) => {
    const conversationId = await partial();
    // These two checks hold the precondition: the record is there, yet partial. Without them the
    // test could pass on an absent conversation, which the test above already covers.
    expect(conversation(conversationId)).toBeDefined();
    expect(conversation(conversationId)?.conversationId).toBeUndefined();
    await post(conversationId, 'anyone here?');
    await until(() => conversation(conversationId)?.lastMessage?.data?.text === 'anyone here?');
    expect(store.taken(conversationsActions.fetchConversation).map((a) => a.payload.conversationId)).toContain(conversationId);
    expect(selectors.conversationsIds(state())).toContain(conversationId);
    expect(conversation(conversationId)?.count).toBeGreaterThan(0);
  });

  it("the member's own server copy replaces the pending one, counted read, with no receipt", async () => {
    store.dispatch(conversationActions.setConversationId(QUIET));
    // The last argument is the client id. The pending message is listed under `kOwn1` until the
    // server's copy, which carries it as `backEndId`, takes its place.
    store.dispatch(conversationActions.postTextMessage(QUIET, 'mine', null, null, 'kOwn1'));
    // Digits only mark a server id, so this waits for the confirmed copy and not for the pending
    // one, whose id begins with a letter.
    await until(() => messageIds(QUIET).some((id) => /^\d+$/.test(id)));
    const [serverId] = messageIds(QUIET);
    expect(messageIds(QUIET)).not.toContain('kOwn1');
    expect(selectors.messageById(state(), serverId)).toMatchObject({ backEndId: 'kOwn1', read: true, received: true });
    expect(conversation(QUIET)?.count).toBe(0);
    // An event after the copy's has been handled, and what the handlers asked has answered.
    await untilLive();
    await store.drained();
    expect(sentReceipts()).toHaveLength(0);
  });

  it('a read event that names both ids renames the pending message', async () => {
    // The server holds the post; the device still has its pending copy under the client id.
    const posted = await graphAs(FIXTURE_MEMBER, `mutation { conversation { postMessage(conversationId: "${OTHER_QUIET}", backEndId: "kRead1", message: { text: "read me" }) { messageId } } }`);
    const serverId = posted.data.conversation.postMessage.messageId;
    await until(() => messageIds(OTHER_QUIET).includes(serverId));
    // The live copy is taken out and a pending one put in its place, which rebuilds the moment
    // when the server has the message but the device still knows it by its client id alone.
    store.dispatch(conversationsActions.deleteMessage(OTHER_QUIET, serverId));
    // Equal `messageId` and `backEndId` are what make this copy pending, so both have to be the id
    // the server was given with the post.
    const pending: Message = { messageId: 'kRead1', backEndId: 'kRead1', conversationId: OTHER_QUIET, data: { text: 'read me' }, read: true, received: false, sortDate: Date.now() };
    store.dispatch(conversationsActions.addIncomingMessage(pending));
    expect(messageIds(OTHER_QUIET)[0]).toBe('kRead1');
    await backendControl.readAs({ email: OTHER_MEMBER, conversationId: OTHER_QUIET, messageId: serverId });
    // The server id has to appear at index 0, where the client id stood: the message is renamed in
    // its place, not added a second time.
    await until(() => messageIds(OTHER_QUIET)[0] === serverId);
    expect(messageIds(OTHER_QUIET)).not.toContain('kRead1');
    // The key is the reader, "|", the conversation, here `2|521`. The read position is kept under
    // the server id, not under the client id the device knew until then.
    expect(conversationSelectors.usersReadId(state()).get(`2|${OTHER_QUIET}`)).toBe(serverId);
  });

  it('a delete removes the message', async () => {
    const posted = await post(QUIET, 'oops');
    await until(() => messageIds(QUIET).includes(posted.messageId));
    await graphAs(OTHER_MEMBER, `mutation { conversation { deleteMessage(messageId: "${posted.messageId}", conversationId: "${QUIET}") } }`);
    await until(() => !messageIds(QUIET).includes(posted.messageId));
    // The record has to go as well as the id in the conversation's list, or the deleted text could
    // still be looked up.
    expect(selectors.messageById(state(), posted.messageId)).toBeUndefined();
  });

  it('members added and removed; an empty list is ignored; the member removed loses the conversation', async () => {
    const created = await graphAs(FIXTURE_MEMBER, `mutation { conversation { createGroupConversation(userIds: ["2"], title: "Members") { conversationId } } }`);
    const conversationId = created.data.conversation.createGroupConversation.conversationId;
    store.dispatch(conversationsActions.fetchConversation({ conversationId }));
    // Waits for the member list itself: a record without `users` would read as having no members,
    // and the checks below would start from the wrong list.
    await until(() => Array.isArray(conversation(conversationId)?.users));
    const members = () => (conversation(conversationId)?.users ?? []).map((u) => String(u?.userId));
    // `sens` goes into the mutation bare, as an enum value, while the ids are written as a JSON
    // list of strings, which GraphQL reads as well.
    const users = (sens: string, ids: string[], email = FIXTURE_MEMBER) =>
      graphAs(email, `mutation { conversation { users(sens: ${sens}, userIds: ${JSON.stringify(ids)}, conversationId: "${conversationId}") } }`);
    await users('set', ['101']);
    await until(() => members().includes('101'));
    await users('remove', ['101']);
    await until(() => !members().includes('101'));
    const changes = store.taken(conversationsActions.removeUsers).length + store.taken(conversationsActions.addUsers).length;
    await users('set', []);
    // The events keep their order on the socket, so once a typing event sent later has arrived,
    // the empty change has been handled. An unchanged sum then shows that it dispatched neither an
    // add nor a removal.
    await untilLive(conversationId);
    expect(store.taken(conversationsActions.removeUsers).length + store.taken(conversationsActions.addUsers).length).toBe(changes);
    // Only the creator removes others: the member leaves by themself.
    await users('remove', ['1']);
    await until(() => conversation(conversationId) === undefined);
    expect(store.taken(conversationsActions.deleteConversationSuccess).map((a) => a.payload.conversationId)).toContain(conversationId);
  });

  it('a checklist change fetches the conversation again', async () => {
    const checklist = [{ refId: '7', type: 'todo', title: 'Read the brief', notion: 'Doc', actions: [{ name: 'read', value: '', done: false, required: true }] }];
    await backendControl.setChatActions(QUIET, checklist);
    await until(() => store.taken(conversationsActions.setActions).some((a) => a.payload.conversationId === QUIET));
    // The `action` event names only the conversation, so the checklist items have to come from a
    // fetch.
    expect(store.taken(conversationsActions.fetchConversation).map((a) => a.payload.conversationId)).toContain(QUIET);
    expect(selectors.conversationActions(state(), QUIET)).toEqual(checklist);
  });

  it("typing on and off marks the other member; the member's own typing changes nothing", async () => {
    await backendControl.typeAs({ email: OTHER_MEMBER, conversationId: OTHER_QUIET, isTyping: true });
    await until(() => (conversation(OTHER_QUIET)?.isTyping ?? []).includes('2'));
    const seen = store.taken(conversationsActions.updateIsTyping).length;
    // The member's own typing is sent between the two events of the other member, so by the time
    // the second is handled its turn has passed.
    await backendControl.typeAs({ email: FIXTURE_MEMBER, conversationId: OTHER_QUIET, isTyping: true });
    await backendControl.typeAs({ email: OTHER_MEMBER, conversationId: OTHER_QUIET, isTyping: false });
    await until(() => !(conversation(OTHER_QUIET)?.isTyping ?? []).includes('2'));
    // One update more, for the other member's stop. Had the member's own event been reduced too,
    // there would be two.
    expect(store.taken(conversationsActions.updateIsTyping).length).toBe(seen + 1);
    expect(conversation(OTHER_QUIET)?.isTyping).toEqual([]);
  });

  it('an edit replaces the stored copy where it stands: no count, no last message, no marker moved back', async () => {
    const first = await post(QUIET, 'first');
    const second = await post(QUIET, 'second');
    await until(() => messageIds(QUIET).includes(second.messageId));
    expect(conversation(QUIET)?.count).toBe(2);
    // Kept from before the edit, because an edit that took a new `sortDate` would move the old
    // message up among the newer ones.
    const sortDate = selectors.messageById(state(), first.messageId)?.sortDate;
    await graphAs(OTHER_MEMBER, `mutation { conversation { updateMessage(conversationId: "${QUIET}", messageId: "${first.messageId}", message: { text: "first, edited" }) { messageId } } }`);
    await until(() => selectors.messageById(state(), first.messageId)?.data?.text === 'first, edited');
    expect(selectors.messageById(state(), first.messageId)).toMatchObject({ isUpdated: true, sortDate });
    // Ids are held newest first, so the edited message stays at index 1, below the second one.
    expect(messageIds(QUIET).slice(0, 2)).toEqual([second.messageId, first.messageId]);
    expect(conversation(QUIET)?.count).toBe(2);
    expect(conversation(QUIET)?.lastMessage?.messageId).toBe(second.messageId);
    // The edit event names the author and the older message. Taken as a sign of reading, it would
    // move the author's marker from the second message back to the first; both the marker and the
    // conversation's `userReads` have to stay on the second.
    expect(conversationSelectors.usersReadId(state()).get(`2|${QUIET}`)).toBe(second.messageId);
    expect(conversation(QUIET)?.userReads?.find((r) => String(r.userId) === '2')?.lastMessageRead).toBe(second.messageId);
  });

  it('an edit of the last message shows its new text; one of a message not on the device joins no list', async () => {
    const posted = await post(QUIET, 'typo');
    await until(() => messageIds(QUIET).includes(posted.messageId));
    await graphAs(OTHER_MEMBER, `mutation { conversation { updateMessage(conversationId: "${QUIET}", messageId: "${posted.messageId}", message: { text: "fixed" }) { messageId } } }`);
    await until(() => conversation(QUIET)?.lastMessage?.data?.text === 'fixed');
    // Still 1, from the post: the edit changed the text of the last message without counting as
    // another unread one.
    expect(conversation(QUIET)?.count).toBe(1);
    // An old message of a conversation whose messages were never loaded.
    const [old] = (await backendControl.chatMessages(THIRD_QUIET)).filter((m) => m.senderId === '2');
    const listed = messageIds(THIRD_QUIET);
    await graphAs(OTHER_MEMBER, `mutation { conversation { updateMessage(conversationId: "${THIRD_QUIET}", messageId: "${old.messageId}", message: { text: "old, edited" }) { messageId } } }`);
    await until(() => selectors.messageById(state(), old.messageId)?.data?.text === 'old, edited');
    // The edited record is stored, but its id joins no list: listed, an old message would stand
    // among the loaded ones with a gap around it.
    expect(messageIds(THIRD_QUIET)).toEqual(listed);
    expect(conversation(THIRD_QUIET)?.count).toBe(0);
  });

  it('an edit in a conversation below the loaded pages fetches nothing: the list and the badge stay as a fresh start has them', async () => {
    expect(conversation(OLDEST)).toBeUndefined();
    // One selector serves both readings, and the first is taken before the edit, so the test needs
    // no fixed number of unread conversations.
    const badge = getUnreadCountSelector();
    const before = badge(state());
    const [old] = (await backendControl.chatMessages(OLDEST)).filter((m) => m.senderId === '2');
    await graphAs(OTHER_MEMBER, `mutation { conversation { updateMessage(conversationId: "${OLDEST}", messageId: "${old.messageId}", message: { text: "old, edited" }) { messageId } } }`);
    // Handled: the author's read marker follows the edit.
    await until(() => store.taken(conversationsActions.updateMessageRead).some((a) => String(a.payload.conversationId) === OLDEST));
    // Gives a fetch that the handler might have started time to show, since the checks that follow
    // are about things that did not happen.
    await flushIo();
    expect(store.taken(conversationsActions.fetchConversation).map((a) => a.payload.conversationId)).not.toContain(OLDEST);
    expect(selectors.conversationsIds(state())).not.toContain(OLDEST);
    expect(badge(state())).toBe(before);
  });
});

describe('faults', () => {
  it('a duplicate event counts once', async () => {
    const posted = await post(QUIET, 'twice');
    await until(() => messageIds(QUIET).includes(posted.messageId));
    await backendControl.republishMessage({ conversationId: QUIET, messageId: posted.messageId });
    // Waits until both copies have reached the store as actions. The single id and the count of 1
    // are then the reducer's doing, not the result of a second event still on its way.
    await until(() => incoming().filter((a) => a.payload.message.messageId === posted.messageId).length === 2);
    expect(messageIds(QUIET).filter((id) => id === posted.messageId)).toHaveLength(1);
    expect(conversation(QUIET)?.count).toBe(1);
  });

  it("the member's own live copy arrives and the post's answer is lost: the message stays confirmed, with no resend", async () => {
    // The server carries out the post and only its answer is lost, so to the device the post looks
    // failed although the message exists.
    await backendControl.armFault({ match: 'PostTextMessage', dropAnswer: true });
    store.dispatch(conversationActions.postTextMessage(QUIET, 'answer lost', null, null, 'kLost1'));
    await until(() => store.taken(conversationsActions.setResend).length === 1);
    // Under load the live copy may come just after the lost answer: either way the list ends on the server's copy.
    await until(() => /^\d+$/.test(messageIds(QUIET)[0] ?? '') && !messageIds(QUIET).includes('kLost1'));
    const [serverId] = messageIds(QUIET);
    expect(serverId).toMatch(/^\d+$/);
    expect(messageIds(QUIET)).not.toContain('kLost1');
    // The failed post sets the resend mark through `setResend`; the server's copy, matched by its
    // `backEndId`, has to end with it cleared, or the member would be offered to send the message
    // twice.
    expect(selectors.messageById(state(), serverId)).toMatchObject({ backEndId: 'kLost1', received: true, resend: false });
    expect(store.taken(conversationActions.resendMessage)).toHaveLength(0);
    // Counted on the server, where a second post under the same client id would show even if the
    // device had merged the two copies.
    expect((await backendControl.chatMessages(QUIET)).filter((m) => m.backEndId === 'kLost1')).toHaveLength(1);
  });

  it('while the sockets are down another member posts: after the reconnection it is there once, counted once', async () => {
    const fetches = store.taken(conversationsActions.fetchAllConversations).length;
    // The number of sockets dropped has to be above 0, or the rest would pass over a connection
    // that was not broken.
    expect(await backendControl.dropSockets(1500)).toBeGreaterThan(0);
    const posted = await post(THIRD_QUIET, 'while you were away');
    expect(conversation(THIRD_QUIET)?.count).toBe(0);
    await until(() => conversation(THIRD_QUIET)?.lastMessage?.messageId === posted.messageId, 15000);
    // Exactly one fetch of the lists for the one reconnection: seven subscriptions come back, and
    // they must not ask for the lists seven times.
    expect(store.taken(conversationsActions.fetchAllConversations).length).toBe(fetches + 1);
    // The reconnection's fetch brought it: no live event did.
    expect(incoming().filter((a) => a.payload.message.messageId === posted.messageId)).toHaveLength(0);
    expect(conversation(THIRD_QUIET)?.count).toBe(1);
    // Its live copy comes after all: still one message, counted once.
    await untilLive();
    // The count already includes this message, brought by the fetch. Its late live copy has to add
    // the id to the loaded messages without raising the count from 1 to 2.
    await backendControl.republishMessage({ conversationId: THIRD_QUIET, messageId: posted.messageId });
    await until(() => messageIds(THIRD_QUIET).includes(posted.messageId));
    expect(messageIds(THIRD_QUIET).filter((id) => id === posted.messageId)).toHaveLength(1);
    expect(conversation(THIRD_QUIET)?.count).toBe(1);
  }, 30000);

  it('the open conversation loads its first messages again after a reconnection', async () => {
    store.dispatch(conversationActions.setConversationId(OTHER_QUIET));
    await backendControl.dropSockets(300);
    // `skip: 0` asks for the first page again, which is where messages posted while the sockets
    // were down would be.
    await until(() => store.taken(conversationActions.requestFetchConversation).some((a) => a.payload.conversationId === OTHER_QUIET && a.payload.skip === 0), 15000);
  }, 30000);

  it('events still flow after a token change', async () => {
    const idToken = await backendControl.issueToken(FIXTURE_MEMBER);
    store.dispatch(authActions.requestChangeToken('access', 'refresh', idToken, 'Bearer'));
    await until(() => store.taken(authActions.changeTokenSuccess).length === 2);
    // Shows the subscriptions live after the change before the post is made, so a missing message
    // cannot be blamed on a socket still reconnecting.
    await untilLive();
    const posted = await post(QUIET, 'after the new token');
    await until(() => messageIds(QUIET).includes(posted.messageId));
  });

  it('logout ends every loop; a new sign-in in the same run handles each event once', async () => {
    store.dispatch(appActions.logout());
    // Checked straight after the dispatch with no wait: the channels, the service's subscriptions
    // and the conversations are to be gone when `dispatch` returns.
    expect(ChatSubscriptionTasks.subscriptionObserver.size).toBe(0);
    expect(Object.keys(store.service.subscriptions)).toEqual([]);
    expect(state().conversations.conversationsByIds.size).toBe(0);
    const before = incoming().length;
    // Posted with no one signed in. Its id is kept because it must not turn up as a live event
    // after the new sign-in either.
    const unseen = await post(QUIET, 'nobody is listening');
    expect(incoming().length).toBe(before);

    // Signs in by hand on the same store, in the order of the set-up: token and member first, then
    // the lists, then the subscriptions.
    const idToken = await backendControl.issueToken(FIXTURE_MEMBER);
    store.service.setToken(`Bearer ${idToken}`);
    store.dispatch(meActions.loadUserIdSuccess('1', ''));
    store.dispatch(conversationsActions.fetchAllConversations());
    await until(() => !!conversation(QUIET));
    store.dispatch(actions.initChatSubscription());
    await untilLive();
    const posted = await post(QUIET, 'welcome back');
    await until(() => messageIds(QUIET).includes(posted.messageId));
    // Any second copy of the event, on this socket or a leftover subscription, would come before the typing sent after it.
    await untilLive();
    expect(incoming().filter((a) => a.payload.message.messageId === posted.messageId)).toHaveLength(1);
    expect(incoming().filter((a) => a.payload.message.messageId === unseen.messageId)).toHaveLength(0);
    // One channel for each key of `SUBSCRIBES`, seven in all; a higher number would mean that
    // channels of the first sign-in had outlived the logout.
    expect(ChatSubscriptionTasks.subscriptionObserver.size).toBe(7);
  });

  it('a burst of 50 events is handled whole and in order', async () => {
    const posted: string[] = [];
    // Each post is awaited before the next is made, so `posted` holds the ids in the order the
    // server took them.
    for (let i = 0; i < 50; i += 1) posted.push((await post(QUIET, `burst ${i}`)).messageId);
    await until(() => posted.every((id) => messageIds(QUIET).includes(id)), 15000);
    const arrived = incoming().map((a) => String(a.payload.message.messageId)).filter((id) => posted.includes(id));
    expect(arrived).toEqual(posted);
    // Events arrive oldest first while the list is newest first, so the first 50 ids are the
    // posted ones reversed: burst 49 at the top, burst 0 at index 49.
    expect(messageIds(QUIET).slice(0, 50)).toEqual([...posted].reverse());
    expect(conversation(QUIET)?.count).toBe(50);
  }, 30000);

  it('a burst of 100 arriving at once: each event reduces in order, and the screens hear of them a frame at a time, not once per event', async () => {
    const heard: number[] = [];
    // Notes the length of the message list at each notice of the store, so `heard` shows both how
    // many notices there were and how much of the burst each one saw.
    const stop = store.store.subscribe(() => heard.push(messageIds(QUIET).length));
    const before = messageIds(QUIET).length;
    const { oldestId, newestId } = await backendControl.seedChat(QUIET, 100, true);
    await until(() => messageIds(QUIET)[0] === newestId, 15000);
    // The last frame's notice tells of the whole burst.
    await until(() => heard[heard.length - 1] === before + 100);
    stop();
    // The seeded ids run without a gap from `oldestId` to `newestId`, so a numeric range is enough
    // to leave out other messages.
    const seeded = (id: unknown) => Number(id) >= Number(oldestId) && Number(id) <= Number(newestId);
    const arrived = incoming().map((a) => Number(a.payload.message.messageId)).filter(seeded);
    // The actions themselves are not merged: 100 of them, in rising order from `oldestId` to
    // `oldestId` + 99. Only the notices to the screens are held back.
    expect(arrived).toEqual(Array.from({ length: 100 }, (_, i) => Number(oldestId) + i));
    expect(messageIds(QUIET)).toHaveLength(before + 100);
    // Every notice tells of a store that holds more of the burst, and the last one of all of it.
    expect(heard.length).toBeLessThan(25);
    expect(heard[heard.length - 1]).toBe(before + 100);
  }, 30000);
});

describe('the badge', () => {
  it('never counts an archived conversation', async () => {
    const badge = getUnreadCountSelector();
    const before = badge(state());
    await post(ARCHIVED, 'in the archive');
    await until(() => store.taken(conversationsActions.fetchArchivedConversationsSuccess).length > 0);
    // Both fetches set off by the message have to be through before the checks, as either answer
    // could be what puts the conversation among the active ones.
    await until(() => store.taken(conversationsActions.fetchConversation).some((a) => a.payload.conversationId === ARCHIVED));
    await store.drained();
    // The conversation stays out of the active table the badge is counted from, so the new message
    // leaves the badge as it was.
    expect(conversation(ARCHIVED)).toBeUndefined();
    expect(badge(state())).toBe(before);
  });
});

describe('bad input', () => {
  it.each([
    ['no data', {}],
    ['null data', { data: null }],
    ['an unknown key', { data: { somethingElse: { conversationId: QUIET } } }],
    ['a message without a conversationId', { data: { messages: { messageId: '99999', data: '{"text":"x"}' } } }],
    ['data that is not JSON', { data: { messages: { messageId: '99998', conversationId: QUIET, data: '{not json', user: { userId: '2' } } } }],
    ['a message that is not a record', { data: { messages: 'hello' } }],
    ['a member change without members', { data: { conversationUserUpdate: { conversationId: QUIET, sens: 'remove' } } }],
  ])('%s is ignored or handled as the rest, and the loop goes on', async (_label, event) => {
    // The events are handed to the subscription's callback directly, because the server would not
    // send them in these shapes.
    const callback = store.service.subscriptions.messages.callback;
    expect(() => callback(event)).not.toThrow();
    await flushIo();
    // A real message sent after the bad event proves that the loop is still taking events: an
    // error that ended it would leave this wait to run out.
    const posted = await post(QUIET, 'still here');
    await until(() => messageIds(QUIET).includes(posted.messageId));
    // The message without a `conversationId` must not be placed in the conversation that happens
    // to be in use here.
    expect(messageIds(QUIET)).not.toContain('99999');
  });
});
