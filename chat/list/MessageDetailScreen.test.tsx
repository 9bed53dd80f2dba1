/*
 * Checks the message detail screen in two settings. The first group fills a plain store by hand
 * under a fixed clock, so it can test calendar texts, odd receipts and previews without a server.
 * The second runs the conversation tasks against the test back end and follows the receipts from
 * the request made on mount to the rows drawn from the answer. Both groups go through the same
 * steps: prepare the store, add the conversation and message, then mount, because the screen finds
 * its message and conversation in the store by id.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen, within } from '@testing-library/react-native';
import en from '../../backend/assets/translation/en.json';
import fr from '../../backend/assets/translation/fr.json';
import { createTestStore, until } from '../../app/testing/testStore';
import { backendControl } from '../../backend/testing/control';
import { transferStore, type TransferStore } from '../../media/fileTransfer/testing/transferHarness';
import { actions as usersActions, type User } from '../../people/usersSlice';
import { applyTheme } from '../../src/theme';
import { setDateLocale } from '../../ui/dates/dates';
import { actions as translation } from '../../ui/translation/translationSlice';
import type { Conversation, Message } from '../data/chatRecords';
import { actions as conversationsActions } from '../data/conversationsSlice';
import { ConversationsTasks } from '../data/conversationsTasks';
import { detailTestIds as ids, MessageDetailScreen } from './MessageDetailScreen';

beforeAll(() => applyTheme());
// The screen sets the date locale from the active language when it first draws. Without this
// reset, the French case would leave French dates to the tests after it.
afterEach(() => setDateLocale('en'));

type Store = ReturnType<typeof createTestStore> | TransferStore;

const user = (userId: string, firstName: string): User => ({ userId, profile: { firstName, lastName: 'Test' } });
const MEMBERS = [user('1', 'Ada'), user('2', 'Bruno'), user('101', 'Chris'), user('102', 'Dana'), user('103', 'Eli')];

/**
 * Loads both languages and the five members, then gives back the same store. The generic type
 * keeps the members of a transfer store, such as `taken` and `close`, visible to the caller.
 */
function prepare<S extends Store>(store: S, language = 'en'): S {
  store.dispatch(translation.setTranslations({ en, fr }));
  store.dispatch(translation.setActiveLanguage(language));
  store.dispatch(usersActions.addUsers(MEMBERS));
  return store;
}

const mount = (store: Store, params: { messageId: string; conversationId: string; backEndId?: string }) =>
  render(
    <Provider store={store.store}>
      <MessageDetailScreen route={{ params }} />
    </Provider>,
  );

/**
 * The user ids of a section's rows, in the order drawn. For 'detail-read-by', the row
 * 'detail-read-by-101' gives '101'; the card itself has no number at the end, so the pattern
 * passes over it.
 */
const rowIds = (section: string) =>
  screen.queryAllByTestId(new RegExp(`^${section}-\\d+$`)).map((node) => node.props.testID.slice(section.length + 1));

describe('from the store alone', () => {
  let store: ReturnType<typeof createTestStore>;
  // A Wednesday afternoon. The expected 'Today', 'Yesterday' and weekday texts hold only while the
  // clock stands on this day.
  const NOW = new Date(2027, 0, 6, 15, 0);
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
  });
  afterEach(() => {
    store.stop();
    jest.useRealTimers();
  });

  // Ada and Bruno only, the first two members.
  const mono: Conversation = { conversationId: 'm', type: 'MONO', users: MEMBERS.slice(0, 2) };
  // A message from Ada sent at 09:30 on the fixed day. The given fields are spread last, so they
  // replace the defaults.
  const text = (fields: Partial<Message> = {}): Message => ({
    messageId: '70',
    backEndId: 'Kc70',
    conversationId: 'm',
    type: 'TEXT',
    user: MEMBERS[0],
    date: new Date(2027, 0, 6, 9, 30).toISOString(),
    data: { text: 'Did the printer deliver?' },
    ...fields,
  });

  // The columns are the language, the delivery text of the first mount, the read text of the
  // second and the weekday of the first.
  test.each([
    ['en', 'Today at 09:30', 'Yesterday at 18:45', 'Wednesday'],
    ['fr', "Aujourd'hui à 09:30", 'Hier à 18:45', 'Mercredi'],
  ])('a one-to-one in "%s": delivered alone, then read too, each with its calendar text', (language, sent, read, weekday) => {
    store = prepare(createTestStore(), language);
    store.dispatch(conversationsActions.addConversation(mono));
    store.dispatch(conversationsActions.addMessages([text()]));
    mount(store, { messageId: '70', conversationId: 'm', backEndId: 'Kc70' });
    expect(within(screen.getByTestId(ids.distribute)).getByText(sent)).toBeTruthy();
    expect(screen.queryByTestId(ids.read)).toBeNull();
    expect(screen.getByTestId('detail-weekday')).toHaveTextContent(weekday);
    expect(screen.getByText('Ada Test 09:30')).toBeTruthy();
    screen.unmount();
    // The same message id again, now sent at 18:40 and read at 18:45 the day before. As the two
    // times differ, finding 18:45 in the read card proves that it shows the read date and not the
    // sending date.
    store.dispatch(conversationsActions.addMessages([text({ date: new Date(2027, 0, 5, 18, 40).toISOString(), readDate: new Date(2027, 0, 5, 18, 45).toISOString() })]));
    mount(store, { messageId: '70', conversationId: 'm', backEndId: 'Kc70' });
    expect(within(screen.getByTestId(ids.read)).getByText(read)).toBeTruthy();
  });

  test('nothing before the message is stored; an archived conversation reads by its type', () => {
    store = prepare(createTestStore());
    // The conversation and the message are both unknown at this point, so the screen draws nothing
    // at all.
    mount(store, { messageId: '70', conversationId: 'a' });
    expect(screen.queryByTestId(ids.message)).toBeNull();
    screen.unmount();
    // The conversation comes into the store by the archived list alone. If its type were not found
    // there, the screen would fall back to the one-to-one layout and show the delivery card.
    store.dispatch(conversationsActions.fetchArchivedConversationsSuccess([{ conversationId: 'a', type: 'GROUP', users: MEMBERS }]));
    store.dispatch(conversationsActions.addMessages([text({ conversationId: 'a', userReads: [{ userId: '2', readDate: new Date(2027, 0, 6, 10, 0).toISOString() }] })], true));
    mount(store, { messageId: '70', conversationId: 'a' });
    expect(screen.queryByTestId(ids.distribute)).toBeNull();
    expect(rowIds(ids.readBy)).toEqual(['2']);
  });

  test('empty or odd receipts give the message card and the separator only; a date that does not parse is no read', () => {
    store = prepare(createTestStore());
    store.dispatch(conversationsActions.addConversation({ conversationId: 'g', type: 'GROUP', users: MEMBERS }));
    // An empty list, no list and a value that is no list must all count as no receipts. The cast
    // lets the wrong type past the compiler.
    for (const userReads of [[], undefined, 'all' as never]) {
      store.dispatch(conversationsActions.addMessages([text({ conversationId: 'g', userReads })]));
      mount(store, { messageId: '70', conversationId: 'g' });
      expect(screen.getByTestId(ids.message)).toBeTruthy();
      expect(screen.getByTestId(ids.separator)).toBeTruthy();
      expect(screen.queryByTestId(ids.distributeTo)).toBeNull();
      expect(screen.queryByTestId(ids.readBy)).toBeNull();
      screen.unmount();
    }
    // 'soon' is a string but not a date, so Bruno moves to the delivered list. His row there takes
    // the message's own date, which is why no invalid date can show.
    store.dispatch(conversationsActions.addMessages([text({ conversationId: 'g', userReads: [{ userId: '2', readDate: 'soon' }] })]));
    mount(store, { messageId: '70', conversationId: 'g' });
    expect(rowIds(ids.distributeTo)).toEqual(['2']);
    expect(screen.queryByText(/Invalid|NaN/)).toBeNull();
  });

  // The first two cases differ in where the url sits: inside a payload or directly on the
  // attachment. In the third, the kind is looked for on `data.attachement`, which is absent, so
  // the message's type 'ATTACHEMENT' applies and no preview matches it.
  test.each([
    ['a wrapped picture', { attachement: { type: 'image', payload: { url: 'https://pictures.test/a.jpg' } } }, true],
    ['a bare picture', { attachement: { type: 'image', url: 'https://pictures.test/a.jpg' } }, true],
    ['pictures as a list of one', { type: 'image', isGallery: true, attachements: [{ payload: { url: 'https://pictures.test/a.jpg' } }] }, false],
  ])('%s: preview %p', (_, data, shown) => {
    store = prepare(createTestStore());
    store.dispatch(conversationsActions.addConversation(mono));
    store.dispatch(conversationsActions.addMessages([text({ type: 'ATTACHEMENT', data: data as never })]));
    mount(store, { messageId: '70', conversationId: 'm' });
    expect(!!screen.queryByTestId(ids.picture)).toBe(shown);
  });
});

describe('against the back end', () => {
  let store: TransferStore;
  beforeEach(async () => {
    // The chat is reset before the store opens, since the tests pick messages by their position in
    // a conversation.
    await backendControl.resetChat();
    store = prepare(await transferStore([{ name: 'conversationsTasks', loop: ConversationsTasks.loop }]));
  });
  afterEach(async () => {
    await store.close();
  });

  /** A message of the server, stored as the room stores it. */
  async function stored(conversationId: string, type: string, position: number) {
    const held = await backendControl.chatMessages(conversationId);
    // A negative position counts from the end: with five messages, -1 gives index 4, the newest
    // place in the list.
    const message = held[position < 0 ? held.length + position : position];
    store.dispatch(conversationsActions.addConversation({ conversationId, type, users: MEMBERS }));
    // Only the basic fields are copied, without any receipts. Whatever rows a test sees later must
    // therefore come from the answer to the screen's own request.
    store.dispatch(
      conversationsActions.addMessages([
        { messageId: message.messageId, conversationId, type: 'TEXT', user: MEMBERS.find((m) => m.userId === message.senderId), date: (message as { date?: string }).date, data: message.data as never },
      ]),
    );
    return message.messageId;
  }

  test('a group message read by two of four: two rows each, the author in neither list; asked once', async () => {
    const messageId = await stored('10', 'GROUP', -1);
    mount(store, { messageId, conversationId: '10' });
    // Waits first for the answer to reach the store, then for the rows, since the redraw follows
    // the merge.
    await until(() => store.taken(conversationsActions.setReadDate).length === 1);
    await until(() => rowIds(ids.readBy).length > 0);
    // Five members less the author leave four: two with a read date and two without.
    expect(rowIds(ids.readBy)).toEqual(['2', '101']);
    expect(rowIds(ids.distributeTo)).toEqual(['102', '103']);
    // The merged answer redraws the screen, yet the list still holds one request, because the
    // screen asks once per mount.
    expect(store.taken(conversationsActions.getReadDate).map((a) => a.payload)).toEqual([{ messageId, conversationId: '10', backEndId: undefined }]);
  });

  test('another member\'s group message lists the member\'s own entry', async () => {
    const messageId = await stored('10', 'GROUP', 0);
    mount(store, { messageId, conversationId: '10' });
    await until(() => rowIds(ids.distributeTo).length > 0);
    // The split between the lists does not matter here, so they are joined. The sort compares
    // strings, which puts '1' before '101'; the one member absent is the author.
    expect([...rowIds(ids.distributeTo), ...rowIds(ids.readBy)].sort()).toEqual(['1', '101', '102', '103']);
  });

  test('a pending message asks by its client id alone', async () => {
    store.dispatch(conversationsActions.addConversation({ conversationId: '12', type: 'MONO', users: MEMBERS }));
    store.dispatch(conversationsActions.addMessages([{ messageId: 'Kpending1', backEndId: 'Kpending1', conversationId: '12', type: 'TEXT', user: MEMBERS[0], date: new Date().toISOString(), data: { text: 'on its way' } }]));
    mount(store, { messageId: 'Kpending1', conversationId: '12', backEndId: 'Kpending1' });
    // No waiting is needed: `render` has run the mount effect by the time it returns, so the
    // request is already recorded.
    expect(store.taken(conversationsActions.getReadDate).map((a) => a.payload)).toEqual([{ messageId: 'Kpending1', conversationId: '12', backEndId: 'Kpending1' }]);
    expect(screen.getByTestId(ids.distribute)).toBeTruthy();
  });

  test('a failed request merges nothing: the group shows no receipt cards', async () => {
    // The fault has to be armed before the mount, because mounting is what sends the request.
    await backendControl.armFault({ match: 'getReadDate', message: 'refused' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const messageId = await stored('10', 'GROUP', -1);
    mount(store, { messageId, conversationId: '10' });
    // The refused call has answered, and nothing came of it.
    await store.drained();
    // Without a merge the message keeps no receipts, both lists stay empty and neither card is
    // drawn.
    expect(store.taken(conversationsActions.setReadDate)).toHaveLength(0);
    expect(screen.queryByTestId(ids.distributeTo)).toBeNull();
    expect(screen.queryByTestId(ids.readBy)).toBeNull();
    warn.mockRestore();
  });
});
