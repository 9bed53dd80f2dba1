/*
 * Runs the chat task loops on a real store against a test backend. A test dispatches an action,
 * waits for a visible result, and then compares the store, the calls made through the service and
 * the messages the server holds. Each test starts from a reset chat with a new store, and the
 * teardown waits for requests still under way. A sent message is followed by its client id, which
 * names the local copy until a fetch replaces it with the server's record.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { is } from 'immutable';
import { Platform } from 'react-native';
import { actions as appActions } from '../../app/appSlice';
import { flushIo, until } from '../../app/testing/testStore';
import { backendControl, OTHER_MEMBER, type HeldChatMessage } from '../../backend/testing/control';
import { actions as previewActions } from '../../documents/previewSlice';
import { actions as fileTransferActions } from '../../media/fileTransfer/fileTransferSlice';
import { transferStore, type TransferStore } from '../../media/fileTransfer/testing/transferHarness';
import { isPending, type Message } from './chatRecords';
import { POST_ATTACHEMENT, POST_GALLERY, UPDATE_MESSAGE } from './conversationGql';
import { actions, initialState as conversationInitial } from './conversationSlice';
import { actions as conversationsActions, initialState as conversationsInitial, selectors } from './conversationsSlice';
import { assignRichText, ConversationTasks } from './conversationTasks';
import { ConversationsTasks } from './conversationsTasks';

const MONO = '1';
const GROUP = '2';
/**
 * Its messages live in the archived table, so reading them takes the `archived` argument of `ids`.
 */
const ARCHIVED = '3';
/** The fixture one-to-one holds 79 messages, ids 1 to 79, the newest last. */
const NEWEST = 79;
/**
 * Lies inside the newest page, which runs from 55 to 79, so the first fetch already meets text
 * that cannot be parsed.
 */
const NOT_JSON = '78';
const GIF = 'https://media.giphy.com/media/xT0xezQGU5xCDJuCPe/giphy.gif';

let store: TransferStore;
/**
 * Sees each mutation with its document first and its variables second; `sentWith` depends on that
 * order.
 */
let mutate: jest.SpyInstance;
/** Every request the service sent to the server. */
let sends: jest.SpyInstance;
let warnSpy: jest.SpyInstance;
let logSpy: jest.SpyInstance;

beforeEach(async () => {
  await backendControl.resetChat();
  // The output is only silenced, not checked. Many cases below provoke failures on purpose.
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = await transferStore([
    { name: 'conversationTasks', loop: ConversationTasks.loop },
    { name: 'conversationsTasks', loop: ConversationsTasks.loop },
  ]);
  // The spies need the service of the new store, so they come after it. Without a replacement they
  // let the calls through, and the server is really reached.
  mutate = jest.spyOn(store.service, 'mutate');
  sends = jest.spyOn(store.service as any, 'send');
});

// The order matters: requests first, then the store, then the spies, whose recorded results are
// needed for the waiting. `allSettled` also accepts requests that failed, as many do here by
// design.
afterEach(async () => {
  // A post still on its way would land after the next test's reset of the chat.
  await Promise.allSettled(sends.mock.results.map((result) => result.value));
  await store.close();
  // Also puts back `Platform.OS`, which the Android case replaces.
  jest.restoreAllMocks();
});

/**
 * A function, so that each use reads the current state and not the one from the start of a test.
 */
const state = () => store.state();
const message = (id: string): Message | undefined => selectors.messageById(state(), id);
/**
 * A conversation without a stored list reads as empty. The copy into an array makes plain
 * comparisons and `map` possible.
 */
const ids = (conversationId: string, archived = false): string[] => [...(selectors.conversationMessagesIds(state(), conversationId, archived) ?? [])];
const sentWith = (document: unknown) => mutate.mock.calls.filter(([d]) => d === document).map(([, variables]) => variables);
const held = (conversationId = MONO) => backendControl.chatMessages(conversationId);
/**
 * Returns a list and not one message, so that a message stored twice by the server would show.
 */
const heldByClientId = async (backEndId: string, conversationId = MONO): Promise<HeldChatMessage[]> =>
  (await held(conversationId)).filter((m) => m.backEndId === backEndId);

/** Fetches a page and waits until the handler has ended (the last flag cleared). */
async function fetchPage(skip: number, conversationId: string, params: { [name: string]: unknown } = {}) {
  // Flags set by earlier fetches in the same test are left out by counting from here.
  const before = store.taken(actions.setLoadingMessages).length;
  store.dispatch(actions.requestFetchConversation(skip, conversationId, undefined, params));
  await until(() => {
    // One fetch raises the flag and clears it, hence at least two entries with false as the last.
    // Waiting for false alone would succeed before the fetch had even begun.
    const flags = store.taken(actions.setLoadingMessages).slice(before);
    return flags.length >= 2 && flags[flags.length - 1].payload.value === false && !state().conversation.loadingMessages;
  });
  await flushIo();
}

/** Waits until the posts of these client ids have ended: the server holds them, or the copy is flagged. */
async function settled(...backEndIds: string[]) {
  // Looks only at the one-to-one and the group on the server. The server may hold a message before
  // the client has handled the answer, so effects that follow the answer need a wait of their own.
  await until(async () => {
    for (const id of backEndIds) {
      // A flagged copy has ended in failure and may never reach the server, so it must not hold up
      // the wait.
      if (message(id)?.resend) continue;
      const all = await Promise.all([MONO, GROUP].map((c) => heldByClientId(id, c)));
      // One conversation holding the message is enough; only when neither does is the post still
      // on its way.
      if (all.every((list) => list.length === 0)) return false;
    }
    return true;
  }, 8000);
}

/**
 * Reads the log of actions instead of the message, so it stays true even after a resend has
 * lowered the flag.
 */
const flagged = (backEndId: string) => store.taken(conversationsActions.setResend).some((a) => a.payload.backEndId === backEndId && a.payload.value);

describe('fetching messages', () => {
  it('stores pages of 25, newest first, with parsed data, the document ids once and the flag cleared', async () => {
    // The page reaches back from the newest message: 79 - 24 = 55, so ids 55 to 79 make the 25.
    await fetchPage(0, MONO);
    const first = ids(MONO);
    expect(first).toHaveLength(25);
    expect(Math.max(...first.map(Number))).toBe(NEWEST);
    expect(Math.min(...first.map(Number))).toBe(NEWEST - 24);
    const newest = message(String(NEWEST))!;
    expect(newest).toMatchObject({ received: true, resend: false, sortDate: new Date(newest.date as string).getTime() });
    expect(newest.data?.richText?.length).toBeGreaterThan(0);
    // Text that is not JSON gives empty content; its page is stored all the same.
    expect(message(NOT_JSON)!.data).toEqual({});
    // A quoted parent carries content of its own, which must be parsed just like that of the
    // message around it.
    const reply = Object.values(selectors.messagesByIds(state()).toJS() as { [id: string]: Message }).find((m) => m.messageParent);
    expect(reply?.messageParent?.data).toEqual(expect.objectContaining({ text: expect.any(String) }));
    // A single request with the id listed once is expected for the whole page, not one request per
    // message.
    expect(store.taken(previewActions.requestLoadDocuments).map((a) => a.payload.docIds)).toEqual([['1001']]);

    // The second page joins the first: 79 - 49 = 30, so ids 30 to 54 bring the list to 50.
    await fetchPage(25, MONO);
    expect(ids(MONO)).toHaveLength(50);
    expect(Math.min(...ids(MONO).map(Number))).toBe(NEWEST - 49);
  });

  it('a page reaches the screens as one change: no notice shows it without its checklist or with the flag still up', async () => {
    // The subscriber notes what a screen would find at each store notice, so that a state which
    // lasts for just one notice is caught too.
    const seen: { page: boolean; actions: boolean; loading: boolean }[] = [];
    const stop = store.store.subscribe(() => {
      const record = selectors.conversationById(state(), MONO);
      seen.push({ page: ids(MONO).length > 0, actions: Array.isArray(record?.actions), loading: state().conversation.loadingMessages });
    });
    await fetchPage(0, MONO);
    stop();
    // Notices from before the page arrived do not matter. The length check after this is needed
    // because `every` is true for an empty list.
    const withPage = seen.filter((notice) => notice.page);
    expect(withPage.length).toBeGreaterThan(0);
    expect(withPage.every((notice) => notice.actions && !notice.loading)).toBe(true);
  });

  it('fetches a window around a server id and around a client id', async () => {
    // Message 20 lies far outside the newest page, so finding it shows that the window was moved
    // and not just the usual page loaded.
    await fetchPage(0, MONO, { messageId: '20', messagesAround: true });
    expect(ids(MONO)).toContain('20');
    expect(ids(MONO)).toHaveLength(25);

    store.dispatch(actions.postTextMessage(MONO, 'around me'));
    const backEndId = store.taken(actions.postTextMessage)[0].payload.backEndId as string;
    // The server can only build a window around a client id it already holds.
    await settled(backEndId);
    await fetchPage(0, MONO, { backEndId, messagesAroundBackEndId: true });
    const [server] = await heldByClientId(backEndId);
    // The window brings the message under its server id, and the local copy has to give way or the
    // message would be listed twice.
    expect(ids(MONO)).toContain(server.messageId);
    expect(ids(MONO)).not.toContain(backEndId);
  });

  it('of two quick fetches only the later is stored, and the flag ends false', async () => {
    // No wait here: the second request must start while the first is still running, so that the
    // first answer arrives outdated.
    store.dispatch(actions.requestFetchConversation(0, GROUP));
    await fetchPage(0, MONO);
    expect(ids(GROUP)).toEqual([]);
    expect(ids(MONO)).toHaveLength(25);
    expect(state().conversation.loadingMessages).toBe(false);
  });

  it('without a conversation id and none open, nothing is dispatched', async () => {
    const before = store.log.length;
    store.dispatch(actions.requestFetchConversation(0, undefined as unknown as string));
    await flushIo();
    // The request itself is the entry at index `before`; anything after it would be something the
    // handler dispatched.
    expect(store.log.slice(before + 1)).toEqual([]);
  });

  it('an answer without one conversation stores nothing; an archived page and its checklist go to the archived table', async () => {
    // No conversation has this id. The flag must still be cleared, or the loading state would stay
    // on after the failure.
    await fetchPage(0, '999');
    expect(store.taken(conversationsActions.addMessages)).toEqual([]);
    expect(store.taken(actions.setLoadingMessages).at(-1)!.payload.value).toBe(false);

    await fetchPage(0, ARCHIVED);
    expect(store.taken(conversationsActions.addMessages)[0].payload.isArchived).toBe(true);
    expect(ids(ARCHIVED, true)).toHaveLength(1);
  });

  it('loads the checklist on its own, keeping the required items not done', async () => {
    store.dispatch(actions.requestLoadActions(GROUP));
    await until(() => store.taken(conversationsActions.setActions).length === 1);
    // All three items of the server's answer are in the action; the reduction to the one open item
    // shows only in the store, which is why the state is waited for separately.
    expect(store.taken(conversationsActions.setActions)[0].payload.actions).toHaveLength(3);
    await until(() => selectors.conversationActions(state(), GROUP) !== undefined);
    expect(selectors.conversationActions(state(), GROUP)!.map((a) => a.refId)).toEqual(['1043']);
  });

  it('assignRichText gives parts to texts only, in place', () => {
    // The first text is an at sign followed by the full name of the listed user, so it must come
    // out as a mention with that user's id. The second message has no text and must gain no parts.
    const messages: Message[] = [{ data: { text: '@Ada Moreau' } }, { data: {} }];
    assignRichText(messages, [{ userId: '1', profile: { firstName: 'Ada', lastName: 'Moreau' } }]);
    expect(messages[0].data!.richText).toEqual([expect.objectContaining({ type: 'mention', data: { userId: '1' } })]);
    expect(messages[1].data).toEqual({});
  });
});

describe('sending', () => {
  it('stores the pending copy at once; a fetch confirms it and the client id leaves list and table', async () => {
    store.dispatch(actions.postTextMessage(MONO, 'hello there'));
    const backEndId = store.taken(actions.postTextMessage)[0].payload.backEndId as string;
    // Read without any wait, so the copy must be in the store by the time `dispatch` returns.
    const pending = message(backEndId)!;
    expect(isPending(pending)).toBe(true);
    expect(pending).toMatchObject({ received: false, resend: false, read: true, user: { userId: '1' }, data: { text: 'hello there' } });
    await settled(backEndId);
    // The post by itself leaves the local copy in place; the fetched record, which carries the
    // same client id, is what replaces it.
    await fetchPage(0, MONO);
    const [server] = await heldByClientId(backEndId);
    expect(server.messageId).toMatch(/^[1-9]\d*$/);
    expect(message(server.messageId)).toMatchObject({ backEndId, received: true });
    expect(message(backEndId)).toBeUndefined();
    expect(ids(MONO)).not.toContain(backEndId);
  });

  it('a reply to a pending parent is matched by the server from its client id', async () => {
    store.dispatch(actions.postTextMessage(MONO, 'parent'));
    const parent = store.taken(actions.postTextMessage)[0].payload.backEndId as string;
    // The parent must be on the server before the child is sent, since the server looks it up by
    // client id.
    await settled(parent);
    store.dispatch(actions.postTextMessage(MONO, 'child', parent, parent));
    const child = store.taken(actions.postTextMessage)[1].payload.backEndId as string;
    expect(message(child)!.messageParent).toMatchObject({ backEndId: parent });
    await settled(child);
    // The parent's id was given in both places, but it is a client id, so it travels only as
    // `parentBackEndId` and the server id is sent as null.
    expect(mutate.mock.calls.at(-1)![1]).toMatchObject({ parentId: null, parentBackEndId: parent });
    const [serverParent] = await heldByClientId(parent);
    const [serverChild] = await heldByClientId(child);
    expect(serverChild.parentId).toBe(serverParent.messageId);
  });

  // The columns after the label give the kind of address, whether posting must start an upload,
  // and the form in which the address is stored.
  it.each([
    ['a local file', 'local', true, 'uploaded'],
    ['an https address of an upload', 'https', false, 'uploaded'],
    ['a GIF service address', 'gif', false, 'gif'],
  ] as const)('%s: upload and address rules', async (_label, kind, uploads, stored) => {
    const local = store.localPicture('cards/lake.jpg', 'lake.jpg');
    let url: string = local;
    if (kind === 'https') {
      // Uploads the picture beforehand, so that the post receives an address which is already in
      // storage.
      url = (await store.run(() => ConversationTasks.uploadAttachement({ url: local, name: 'lake.jpg', mime: 'image/jpeg' }))) as string;
      expect(url.startsWith('https://')).toBe(true);
    }
    if (kind === 'gif') url = GIF;
    // Counted after that first upload, so only progress caused by the post itself can raise the
    // number.
    const progressBefore = store.taken(fileTransferActions.setUploadMedia).length;
    store.dispatch(actions.postAttachement(MONO, { type: 'image', url, name: 'lake.jpg', size: 48213, mime: 'image/jpeg', dimensions: { width: 8, height: 5 } }));
    const backEndId = store.taken(actions.postAttachement).at(-1)!.payload.backEndId as string;
    expect(message(backEndId)!.data!.attachement).toMatchObject({ type: 'image', payload: { url } });
    await settled(backEndId);
    // `settled` also returns for a failed post, so this line is what proves that it succeeded.
    expect(flagged(backEndId)).toBe(false);
    expect(store.taken(fileTransferActions.setUploadMedia).length > progressBefore).toBe(uploads);
    const [server] = await heldByClientId(backEndId);
    await fetchPage(0, MONO);
    const payload = (message(server.messageId)!.data!.attachement as { payload: { url: string; size: string } }).payload;
    const sent = sentWith(POST_ATTACHEMENT).at(-1)!.message;
    expect(sent.size).toBe('48213');
    if (stored === 'gif') {
      expect(sent.url).toBe(GIF);
      expect(payload.url).toBe(GIF);
    } else {
      // Only the file name is sent for an upload, and the fetched message has the full address
      // again. The GIF above is not in this storage and so travels whole.
      expect(sent.url).not.toContain('/');
      expect(payload.url.endsWith(`/${sent.url}`)).toBe(true);
      expect(payload.url.startsWith(process.env.TEST_STORAGE_ORIGIN as string)).toBe(true);
      // Downloads the stored file and compares its content with the local picture, since a
      // matching name alone would not prove the right file arrived.
      const bytes = Buffer.from(await (await fetch(payload.url)).arrayBuffer());
      expect(bytes).toEqual(readFileSync(fileURLToPath(local)));
    }
  });

  it('an attachment without url is flagged at once and nothing is called', async () => {
    store.dispatch(actions.postAttachement(MONO, { type: 'file', name: 'x.pdf' }));
    const backEndId = store.taken(actions.postAttachement)[0].payload.backEndId as string;
    await until(() => flagged(backEndId));
    // The failure is found before anything is sent, so the server never learns of this message.
    expect(sentWith(POST_ATTACHEMENT)).toEqual([]);
    expect(message(backEndId)!.resend).toBe(true);
  });

  it('a gallery with one failed upload is posted without it, and a second flagged gallery holds it', async () => {
    // The first file does not exist, so its upload fails while the other two go through.
    const medias = [
      { url: 'file:///nowhere/missing.jpg', name: 'missing.jpg', mime: 'image/jpeg', size: 10 },
      { url: store.localPicture('cards/lake.jpg', 'two.jpg'), name: 'two.jpg', mime: 'image/jpeg', size: 20, dimensions: { width: 2, height: 1 } },
      { url: store.localPicture('cards/lake.jpg', 'three.jpg'), name: 'three.jpg', mime: 'image/jpeg', size: 30 },
    ];
    store.dispatch(actions.postGallery(MONO, 'image', medias));
    const backEndId = store.taken(actions.postGallery)[0].payload.backEndId as string;
    // The local copy shows all three pictures with their original addresses, since the uploads
    // have not ended yet.
    expect(message(backEndId)!.data).toMatchObject({ isGallery: true, type: 'image', attachements: medias.map((payload) => ({ payload })) });
    await settled(backEndId);
    const sent = sentWith(POST_GALLERY)[0].message;
    // The remaining pictures keep their order, and the numeric sizes are sent as text.
    expect(sent.gallery.map((item: { name: string; size: string }) => [item.name, item.size])).toEqual([
      ['two.jpg', '20'],
      ['three.jpg', '30'],
    ]);
    // Gallery items are sent with their full address, unlike a single attachment, which is sent as
    // a bare file name.
    expect(sent.gallery.every((item: { url: string }) => item.url.startsWith('https://'))).toBe(true);
    const [server] = await heldByClientId(backEndId);
    expect((server.data!.attachements as unknown[]).length).toBe(2);
    expect(store.taken(conversationsActions.fetchAttachementsMessages)[0].payload).toEqual({ conversationId: MONO, messageId: backEndId });
    await until(() => store.taken(conversationsActions.setResend).length === 1);
    const again = store.taken(conversationsActions.setResend)[0].payload.backEndId as string;
    // The failed picture moves into a new message with a client id of its own, because the first
    // id already belongs to the gallery the server accepted. It holds only the missing picture, so
    // a resend does not repeat the other two.
    expect(again).not.toBe(backEndId);
    expect(message(again)).toMatchObject({ resend: true, data: { isGallery: true, attachements: [{ payload: medias[0] }] } });
  });

  it('a gallery whose uploads all fail is flagged without a call', async () => {
    // Covers both ways a media can fail: an address with no file behind it and no address at all.
    store.dispatch(actions.postGallery(MONO, 'image', [{ url: 'file:///nowhere/a.jpg', name: 'a.jpg' }, { name: 'b.jpg' }]));
    const backEndId = store.taken(actions.postGallery)[0].payload.backEndId as string;
    await until(() => flagged(backEndId));
    expect(sentWith(POST_GALLERY)).toEqual([]);
  });

  it('audio is shown only once its upload has ended, with its duration as size', async () => {
    const path = store.localPicture('cards/lake.jpg', 'voice.mp4');
    store.dispatch(actions.postRecordedAudio(MONO, path, 'voice.mp4', 2500));
    const backEndId = store.taken(actions.postRecordedAudio)[0].payload.backEndId as string;
    // Unlike the other posts, a recording has no local copy right after the dispatch.
    expect(message(backEndId)).toBeUndefined();
    await settled(backEndId);
    const attachement = message(backEndId)!.data!.attachement as { type: string; payload: { url: string; size: string; mime: string } };
    expect(attachement.type).toBe('audio');
    // The recording time of 2500 is carried as text in the `size` field, which holds the file size
    // for other attachments.
    expect(attachement.payload).toMatchObject({ size: '2500', mime: 'audio/mp4' });
    expect(attachement.payload.url.startsWith('https://')).toBe(true);
    const [server] = await heldByClientId(backEndId);
    expect(server.data!.attachement).toMatchObject({ type: 'audio', payload: { size: '2500' } });
  });

  it('on Android a recording path gets its third slash; a failed upload still shows the record, flagged', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The address has two slashes and points to no file, so one post shows both the correction and
    // the failed upload.
    store.dispatch(actions.postRecordedAudio(MONO, 'file://nowhere/voice.aac', 'voice.aac', 1200));
    const backEndId = store.taken(actions.postRecordedAudio)[0].payload.backEndId as string;
    await until(() => flagged(backEndId));
    // The record is added in spite of the failure and keeps the corrected local address, so that
    // there is something to show and to resend.
    expect(message(backEndId)!.data!.attachement).toMatchObject({ payload: { url: 'file:///nowhere/voice.aac', mime: 'audio/aac', size: '1200' } });
    expect(sentWith(POST_ATTACHEMENT)).toEqual([]);
  });

  it('two direct media at once each post their own picture, and a failed one is flagged', async () => {
    // Both pictures share this name, so only the address can tell which upload belongs to which
    // message.
    const info = { type: 'image', payload: { name: 'edited.jpg', mime: 'image/jpeg', size: '1' } };
    const first = store.localPicture('cards/lake.jpg', 'first.jpg');
    const second = store.localPicture('cards/lake.jpg', 'second.jpg');
    store.dispatch(actions.sendDirectMedia(MONO, first, info));
    store.dispatch(actions.sendDirectMedia(MONO, second, info));
    // All three are dispatched without a wait, so their uploads overlap; a value shared between
    // them would mix up the pictures.
    store.dispatch(actions.sendDirectMedia(MONO, 'file:///nowhere/gone.jpg', info));
    const [a, b, c] = store.taken(actions.sendDirectMedia).map((action) => action.payload.backEndId as string);
    expect(message(a)!.data!.attachement).toMatchObject({ payload: { url: first, uri: first } });
    // The third message is left out because it fails and is awaited through its flag further down.
    await settled(a, b);
    // Each posts the upload answered for its own picture, whichever ended first.
    const uploaded = (local: string) => store.taken(fileTransferActions.updatePicture).find((u) => u.payload.oldUri === local)!.payload.picture!.name;
    const posted = await Promise.all([a, b].map(async (id) => ((await heldByClientId(id))[0].data!.attachement as any).payload.url as string));
    expect(posted[0]).not.toBe(posted[1]);
    expect(posted[0].endsWith(`/${uploaded(first)}`)).toBe(true);
    expect(posted[1].endsWith(`/${uploaded(second)}`)).toBe(true);
    await until(() => flagged(c));
    // The flag alone does not show whether the post was sent; the server holding nothing does.
    expect(await heldByClientId(c)).toEqual([]);
  });

  it('edits keep position and parent: confirmed by server id, pending by client id; a failed edit of a confirmed one shows the old text', async () => {
    await fetchPage(0, MONO);
    const mine = ['55', '57'].map((id) => message(id)!);
    // A guard on the fixture: the edits below are meant for the member's own messages.
    expect(mine.every((m) => m.user?.userId === '1')).toBe(true);

    store.dispatch(actions.updateMessageText(MONO, '55', 'edited'));
    // Checked right after the dispatch. The unchanged `sortDate` is what keeps an edited message
    // in its place in the list.
    expect(message('55')).toMatchObject({ isUpdated: true, sortDate: mine[0].sortDate, data: { text: 'edited' } });
    expect(message('55')!.backEndId).toBeUndefined();
    await until(() => sentWith(UPDATE_MESSAGE).length === 1);
    expect(sentWith(UPDATE_MESSAGE)[0]).toEqual({ conversationId: MONO, text: 'edited', messageId: '55' });
    // The first edit must have reached the server before the fault is armed, or the fault could
    // strike it instead of the second.
    await until(async () => (await held()).find((m) => m.messageId === '55')!.isUpdated);

    await backendControl.armFault({ match: 'updateMessage', message: 'refused' });
    store.dispatch(actions.updateMessageText(MONO, '57', 'lost edit'));
    // The new text is shown at first and taken back once the server refuses, so the test waits for
    // the old text to return.
    await until(() => message('57')!.data!.text === mine[1].data!.text);
    expect(message('57')!.isUpdated).toBe(mine[1].isUpdated);
    // With the old text restored the message agrees with the server again, so there is nothing to
    // resend.
    expect(flagged('57')).toBe(false);

    store.dispatch(actions.postTextMessage(MONO, 'draft', '55', undefined));
    const pending = store.taken(actions.postTextMessage)[0].payload.backEndId as string;
    // The server holds the message now, but no fetch follows, so the store still knows it by its
    // client id alone.
    await settled(pending);
    const before = message(pending)!;
    store.dispatch(actions.updateMessageText(MONO, pending, 'draft, edited'));
    expect(message(pending)).toMatchObject({ sortDate: before.sortDate, messageParent: before.messageParent, isUpdated: true });
    await until(() => sentWith(UPDATE_MESSAGE).length === 3);
    // The third call, counting the refused one. An unconfirmed message is named by `backEndId`,
    // where a confirmed one is named by `messageId`.
    expect(sentWith(UPDATE_MESSAGE)[2]).toEqual({ conversationId: MONO, text: 'draft, edited', backEndId: pending });
    await until(async () => (await heldByClientId(pending))[0]?.data?.text === 'draft, edited');

    await backendControl.armFault({ match: 'updateMessage', message: 'refused' });
    store.dispatch(actions.updateMessageText(MONO, pending, 'again'));
    // A refused edit of an unconfirmed copy ends in the flag, in contrast to the confirmed message
    // above, whose old text comes back.
    await until(() => flagged(pending));
  });

  it("after the app's logout the conversation slices hold nothing of the member", async () => {
    await fetchPage(0, MONO);
    store.dispatch(actions.postTextMessage(MONO, 'before leaving'));
    // This is the logout of the app slice, not of the chat slices, and it comes while the post is
    // still under way.
    store.dispatch(appActions.logout());
    // `is` compares immutable records by value, so a slice equal to its initial state passes even
    // when it is another object.
    await until(() => is(state().conversations, conversationsInitial) && is(state().conversation, conversationInitial));
  });
});

describe('faults on a post', () => {
  // The last column is the number of copies the server holds after the first attempt. Only a
  // dropped answer leaves one, although the client sees a failure in all four rows.
  it.each([
    ['the connection dropped before the server', { drop: true }, 0],
    ['a 500', { status: 500 }, 0],
    ['a GraphQL error', { message: 'refused' }, 0],
    ['the answer dropped after the server stored it', { dropAnswer: true }, 1],
  ] as const)('%s flags the copy and shows the banner; resend and fetch leave one message', async (_label, fault, storedFirst) => {
    await backendControl.armFault({ match: 'PostTextMessage', ...fault });
    store.dispatch(actions.postTextMessage(MONO, 'shaky'));
    const backEndId = store.taken(actions.postTextMessage)[0].payload.backEndId as string;
    await until(() => flagged(backEndId), 8000);
    expect(message(backEndId)!.resend).toBe(true);
    expect(store.taken(appActions.setBannerConfig).length).toBeGreaterThan(0);
    expect(await heldByClientId(backEndId)).toHaveLength(storedFirst);

    // The stored copy is passed back in, so the second post carries the same client id, and the
    // server can recognise a message it already has.
    store.dispatch(actions.resendMessage(message(backEndId)!));
    await until(() => store.taken(actions.postTextMessage).length === 2);
    expect(message(backEndId)!.resend).toBe(false);
    // Where only the answer was lost, the server already holds the message, so this wait can end
    // before the second post does.
    await settled(backEndId);
    await fetchPage(0, MONO);
    const server = await heldByClientId(backEndId);
    // In the dropped-answer row two posts were made for one message; a server that ignored the
    // client id would hold two.
    expect(server).toHaveLength(1);
    expect(message(server[0].messageId)).toMatchObject({ backEndId, resend: false, received: true });
    expect(message(backEndId)).toBeUndefined();
  });

  it('after a lost answer a fetch alone confirms the message and its flag goes', async () => {
    await backendControl.armFault({ match: 'PostTextMessage', dropAnswer: true });
    store.dispatch(actions.postTextMessage(MONO, 'did it arrive?'));
    const backEndId = store.taken(actions.postTextMessage)[0].payload.backEndId as string;
    await until(() => flagged(backEndId), 8000);
    // No resend here: the fetched record carries the client id, which is enough to replace the
    // flagged copy.
    await fetchPage(0, MONO);
    const [server] = await heldByClientId(backEndId);
    expect(message(server.messageId)!.resend).toBe(false);
    expect(message(backEndId)).toBeUndefined();
  });
});

describe('bad input', () => {
  it('an empty resend does nothing', async () => {
    const before = store.log.length;
    // The record has ids but no content, so there is nothing to post, and the log must show the
    // resend action alone.
    store.dispatch(actions.resendMessage({ messageId: 'abc', backEndId: 'abc', conversationId: MONO, data: {} }));
    await flushIo();
    expect(store.log.slice(before + 1)).toEqual([]);
  });

  it.each([401, 500])('an upload answered %s flags its message; the loops go on', async (status) => {
    await backendControl.armFault({ match: '/media/upload', status });
    store.dispatch(actions.postAttachement(MONO, { type: 'image', url: store.localPicture('cards/lake.jpg'), name: 'lake.jpg', mime: 'image/jpeg' }));
    const backEndId = store.taken(actions.postAttachement)[0].payload.backEndId as string;
    await until(() => flagged(backEndId));
    expect(sentWith(POST_ATTACHEMENT)).toEqual([]);
    // Proves that the failed upload did not end the loop which handles posts; a text needs no
    // upload and must go through as usual.
    store.dispatch(actions.postTextMessage(MONO, 'still here'));
    const text = store.taken(actions.postTextMessage)[0].payload.backEndId as string;
    await settled(text);
    expect(flagged(text)).toBe(false);
  });

  it('a post to a conversation the member is not in is refused and flagged', async () => {
    // Opens a conversation between user 2 and user 101. The member in this store is user 1 and so
    // has no part in it.
    const { conversationId } = await backendControl.postChatText({ email: OTHER_MEMBER, userId: '101', text: 'just us' });
    store.dispatch(actions.postTextMessage(conversationId, 'let me in'));
    const backEndId = store.taken(actions.postTextMessage)[0].payload.backEndId as string;
    await until(() => flagged(backEndId));
    // The one remaining message is the opening text by user 2; the refused post has left no trace
    // on the server.
    expect((await held(conversationId)).map((m) => m.senderId)).toEqual(['2']);
  });

  it('another member posting through the test controls reaches the fetch', async () => {
    const posted = await backendControl.postChatText({ email: OTHER_MEMBER, conversationId: MONO, text: 'hi Ada' });
    // The new message gets an id above the fixture's 79, so the newest page fetched next must
    // include it.
    expect(Number(posted.messageId)).toBeGreaterThan(NEWEST);
    await fetchPage(0, MONO);
    expect(message(posted.messageId)).toMatchObject({ user: { userId: '2' }, data: { text: 'hi Ada' } });
  });
});
