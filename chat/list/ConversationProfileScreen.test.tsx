/*
 * Checks the conversation information screen, its member list and its header in two ways. The
 * first groups fill a test store by hand, act on the drawn screen and compare the recorded
 * actions, so no server answer is involved. The last group runs the real task loops against the
 * test back end and waits for its events to change the store and the rows. Route and mount serve
 * the first part, open the second; both need the conversation's record stored for the screen to
 * have a body.
 */
import React, { useState } from 'react';
import { Keyboard } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import en from '../../backend/assets/translation/en.json';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { actions as appActions } from '../../app/appSlice';
import { createTestStore, until } from '../../app/testing/testStore';
import { backendControl } from '../../backend/testing/control';
import { AuthTasks } from '../../identity/authTasks';
import { transferStore, type TransferStore } from '../../media/fileTransfer/testing/transferHarness';
import { actions as subscriptionActions } from '../data/chatSubscriptionSlice';
import { ChatSubscriptionTasks } from '../data/chatSubscriptionTasks';
import { ConversationTasks } from '../data/conversationTasks';
import { ConversationsTasks } from '../data/conversationsTasks';
import { actions as meActions } from '../../identity/meSlice';
import { actions as transferActions } from '../../media/fileTransfer/fileTransferSlice';
import type { User } from '../../people/usersSlice';
import { applyTheme } from '../../src/theme';
import { actions as translation } from '../../ui/translation/translationSlice';
import type { Conversation } from '../data/chatRecords';
import { actions as conversationActions } from '../data/conversationSlice';
import { actions as conversationsActions, selectors as conversationsSelectors } from '../data/conversationsSlice';
import { membersTestIds } from './ConversationMembers';
import { ConversationProfileHeader, ProfileSaveButton, savedText } from './ConversationProfileHeader';
import { ConversationProfileScreen, profileTestIds as ids, type ConversationProfileParams } from './ConversationProfileScreen';

beforeAll(() => applyTheme());

const user = (userId: string, firstName: string): User => ({ userId, profile: { firstName, lastName: 'Test' } });
const ME = user('1', 'ada');
const BRUNO = user('2', 'bruno');
const CLARA = user('3', 'clara');
/**
 * Bruno is listed before me on purpose: the order 2, 1, 3 lets a test see that my row is moved to
 * the top.
 */
const GROUP: Conversation = { conversationId: 'g', type: 'GROUP', title: 'Guild', description: 'About us', users: [BRUNO, ME, CLARA] };
const MONO: Conversation = { conversationId: 'm', type: 'MONO', users: [ME, BRUNO] };

let store: ReturnType<typeof createTestStore>;
/**
 * The parameters as of the last render of Route, for tests that check what the screen wrote.
 */
let params: ConversationProfileParams;
const navigate = jest.fn();

beforeEach(() => {
  store = createTestStore();
  store.dispatch(translation.setTranslations({ en }));
  store.dispatch(translation.setActiveLanguage('en'));
  // Makes user '1', ME, the signed-in user; without it no row would count as mine.
  store.dispatch(meActions.loadUserIdSuccess('1', ''));
  navigate.mockClear();
});
afterEach(() => store.stop());

/**
 * Keeps the route's parameters in React state, so setParams merges a partial change and redraws
 * the screen with it. The key 'profile-key' comes back later as the source of a REPLACE.
 */
function Route({ initial }: { initial: ConversationProfileParams }) {
  const [state, setState] = useState(initial);
  params = state;
  const navigation = { setParams: (next: Partial<ConversationProfileParams>) => setState((before) => ({ ...before, ...next })), navigate };
  return <ConversationProfileScreen navigation={navigation} route={{ key: 'profile-key', params: state }} />;
}

/**
 * Stores and opens the conversation before the render, since the screen copies its texts on the
 * first show. Null leaves the store as the test prepared it.
 */
function mount(conversation: Conversation | null, initial: ConversationProfileParams = { title: 'Group information' }) {
  if (conversation) {
    store.dispatch(conversationsActions.addConversation(conversation));
    store.dispatch(conversationActions.setConversationId(String(conversation.conversationId)));
  }
  return render(
    <Provider store={store.store}>
      <Route initial={initial} />
    </Provider>,
  );
}

describe('the texts', () => {
  test('the first show copies title, description and the open id into the parameters', () => {
    mount(GROUP);
    expect(params).toMatchObject({ conversationId: 'g', titleToEdit: 'Guild', descriptionToEdit: 'About us' });
    expect(screen.getByTestId(ids.title).props.value).toBe('Guild');
  });

  test.each([
    ['title', ids.title, 255, 'titleToEdit'],
    ['description', ids.description, 501, 'descriptionToEdit'],
  ])('the %s takes %i characters and refuses one more; a paste over the bound keeps the old text', (_, id, bound, param) => {
    mount(GROUP);
    const field = () => screen.getByTestId(id);
    fireEvent.changeText(field(), 'x'.repeat(bound));
    expect(field().props.value).toHaveLength(bound);
    // One character too many refuses the whole change, so the field still holds the earlier text
    // of exactly the bound.
    fireEvent.changeText(field(), 'x'.repeat(bound + 1));
    expect(field().props.value).toHaveLength(bound);
    expect((params as any)[param]).toHaveLength(bound);
    fireEvent.changeText(field(), 'short');
    // For the title this is 5 + 255 = 260 characters. The result is 'short', not the first 255 of
    // them: a text over the bound is never cut to fit.
    fireEvent.changeText(field(), `short${'y'.repeat(bound)}`);
    expect(field().props.value).toBe('short');
  });

  test('newlines vanish, the rest stays; counted without them', () => {
    mount(GROUP);
    // Both kinds of line break go, '\n' and '\r\n', so no stray '\r' stays behind.
    fireEvent.changeText(screen.getByTestId(ids.title), 'a\nb\r\nc');
    expect(params.titleToEdit).toBe('abc');
    // The text is 256 characters long with its newline and would be refused if it were counted
    // before the newline is taken out.
    fireEvent.changeText(screen.getByTestId(ids.title), `${'x'.repeat(255)}\n`);
    expect(params.titleToEdit).toHaveLength(255);
  });
});

describe('one-to-one against group', () => {
  test('a group: the count with me, the add link, actions on the others only, the leave row', () => {
    mount(GROUP);
    expect(screen.getByTestId(membersTestIds.count)).toHaveTextContent('3 members');
    // The pattern ends after one digit, so ids such as member-remove-2 or member-actions-2 are not
    // taken for rows.
    const rows = screen.getAllByTestId(/^member-\d$/).map((node) => node.props.testID);
    expect(rows).toEqual(['member-1', 'member-2', 'member-3']);
    const swipes = screen.UNSAFE_getAllByType(ReanimatedSwipeable);
    // In row order: mine has no actions, Bruno's and Clara's have. The two presence marks checked
    // next belong to the same two rows.
    expect(swipes.map((s) => typeof s.props.renderRightActions)).toEqual(['undefined', 'function', 'function']);
    expect(screen.getAllByTestId(/^user-card-status-/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId(membersTestIds.add));
    // withOutUsers keeps the record's own order and includes me, unlike the rows, which put me
    // first.
    expect(store.taken(navigationActions.navigate).at(-1)!.payload).toEqual({
      routeName: 'conversationAddMembers',
      params: { limit: 99, selection: [], withOutUsers: ['2', '1', '3'], conversationId: 'g' },
      action: null,
    });
    fireEvent.press(screen.getByTestId(ids.leave));
    expect(store.taken(conversationActions.leaveConversation).map((a) => a.payload)).toEqual([{ conversationId: 'g' }]);
  });

  test('a one-to-one: members with presence, no add link, no actions, no leave row', () => {
    mount(MONO);
    expect(screen.getByTestId(membersTestIds.count)).toHaveTextContent('2 members');
    expect(screen.queryByTestId(membersTestIds.add)).toBeNull();
    expect(screen.UNSAFE_getAllByType(ReanimatedSwipeable).every((s) => s.props.renderRightActions === undefined)).toBe(true);
    expect(screen.queryByTestId(ids.leave)).toBeNull();
  });

  test('remove and contact close the row first; contact replaces this screen with the one-to-one', () => {
    mount(GROUP);
    // Index 0 is my row, which has no actions, so index 1 is Bruno's.
    const swipe = screen.UNSAFE_getAllByType(ReanimatedSwipeable)[1];
    // The actions are built by calling the render function directly, with progress 1 for a fully
    // open row, so the test needs no swipe gesture.
    const strip = swipe.props.renderRightActions({ value: 1 }, { value: 0 }, {});
    // This second render becomes the tree that screen searches, so the presses below find the
    // buttons of the strip.
    render(<Provider store={store.store}>{strip}</Provider>);
    fireEvent.press(screen.getByTestId(membersTestIds.remove('2')));
    expect(store.taken(conversationActions.conversationRemoveUsers).map((a) => a.payload)).toEqual([{ conversationId: 'g', userIds: ['2'] }]);
    fireEvent.press(screen.getByTestId(membersTestIds.contact('2')));
    // The open id is set to '-1' for a one-to-one that is named only by its user; the room gets
    // that user through newUserIds.
    expect(store.taken(conversationActions.setConversationId).at(-1)!.payload).toEqual({ conversationId: '-1' });
    // The source is this route's key, so the REPLACE is aimed at the information screen and not at
    // whichever route is on top.
    expect(store.taken(navigationActions.navigateList).at(-1)!.payload).toEqual({
      list: [{ type: 'REPLACE', payload: { name: 'conversationRoom', params: { newUserIds: ['2'] } }, source: 'profile-key' }],
    });
  });
});

describe('the cover', () => {
  test('a tap asks for a picture under the shared status id; another conversation\'s upload shows the veil here too', () => {
    mount(MONO);
    fireEvent.press(screen.getByTestId('conversation-cover'));
    expect(store.taken(conversationActions.requestUploadPicture).map((a) => a.payload)).toEqual([{ conversationId: 'm', fileTransferStatusId: 'conversationPic' }]);
    expect(screen.queryByTestId('conversation-cover-veil')).toBeNull();
    // The transfer is started under the status id alone, with no conversation named, and the veil
    // still appears: the cover looks only at that id.
    act(() => {
      store.dispatch(transferActions.takePictureAndUploadStart('conversationPic', 'file:///local.jpg'));
    });
    expect(screen.getByTestId('conversation-cover-veil')).toBeTruthy();
  });
});

describe('nothing to show', () => {
  test.each([
    ['no open conversation', null],
    ['an archived one', { ...GROUP, conversationId: 'a' }],
  ])('%s: the body is empty', (_, conversation) => {
    // The archived record enters through the archive's own action and not through addConversation.
    // Its id is open, yet the body stays empty.
    if (conversation) {
      store.dispatch(conversationsActions.fetchArchivedConversationsSuccess([conversation]));
      store.dispatch(conversationActions.setConversationId('a'));
    }
    mount(null);
    expect(screen.getByTestId('conversation-profile-empty')).toBeTruthy();
    expect(screen.queryByTestId(ids.title)).toBeNull();
  });

  test('bad input: a non-text title and users without profile draw what they can', () => {
    // Of the three entries the null one is dropped, while the user without a profile stays, hence
    // '2 members'. The number 12 as title shows as an empty field.
    mount({ conversationId: 'b', type: 'GROUP', title: 12 as never, description: null as never, users: [ME, { userId: '7' } as User, null as never] });
    expect(screen.getByTestId(ids.title).props.value).toBe('');
    expect(screen.getByTestId(membersTestIds.count)).toHaveTextContent('2 members');
  });
});

describe('save', () => {
  // The second case tells blank from empty: two spaces are trimmed to '', and only '' itself or a
  // value that is not a string becomes null.
  test.each([
    ['', null],
    ['  ', ''],
    [' a ', 'a'],
    [undefined, null],
  ])('%p is sent as %p', (given, sent) => expect(savedText(given)).toBe(sent));

  test('both texts always sent, the keyboard dismissed, back at once; the spinner while saving', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const goBack = jest.fn();
    // The title has spaces to trim and the description is empty, so one press shows both results:
    // 'Guild' and null.
    const route = { params: { conversationId: 'g', titleToEdit: ' Guild ', descriptionToEdit: '' } };
    render(
      <Provider store={store.store}>
        <ProfileSaveButton navigation={{ goBack }} route={route} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('conversation-profile-save'));
    expect(store.taken(conversationActions.requestUpdateGroupConversation).map((a) => a.payload)).toEqual([
      { conversationId: 'g', params: { title: 'Guild', description: null } },
    ]);
    expect(dismiss).toHaveBeenCalled();
    // Back was called although the save has not ended, as the disabled button on the next line
    // shows.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('conversation-profile-save').props.accessibilityState).toMatchObject({ disabled: true });
    // Ends the save by hand with its failure; the button must come back then too, or a failed save
    // could not be tried again.
    act(() => {
      store.dispatch(conversationActions.requestUpdateGroupConversationFail());
    });
    expect(screen.getByTestId('conversation-profile-save').props.accessibilityState?.disabled).toBeFalsy();
    dismiss.mockRestore();
  });

  test('the header shows the given title on the left', () => {
    // Called as a plain function: it uses no hooks itself, only the components inside its options
    // do, so no provider is needed.
    const options = ConversationProfileHeader({ navigation: { goBack: jest.fn() }, route: { params: { title: 'Group information' } } });
    expect(options).toMatchObject({ title: 'Group information', headerTitleAlign: 'left', headerStyle: { height: 60 } });
  });
});

describe('against the back end', () => {
  let live: TransferStore;
  const OTHER_MEMBER = 'bruno.keller@quorin.test';

  beforeEach(async () => {
    // Each test starts from the same chat data, since these tests remove members and leave groups
    // for real.
    await backendControl.resetChat();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // These loops do the work behind the dispatched actions: signing in, the requests on one
    // conversation and on the list, and the live events.
    live = await transferStore([
      { name: 'auth', loop: AuthTasks.loop },
      { name: 'conversationTasks', loop: ConversationTasks.loop },
      { name: 'conversationsTasks', loop: ConversationsTasks.loop },
      { name: 'chatSubscriptionTasks', loop: ChatSubscriptionTasks.loop },
    ]);
    live.dispatch(translation.setTranslations({ en }));
    live.dispatch(translation.setActiveLanguage('en'));
  });
  afterEach(async () => {
    // The store is closed before the mocks are restored, so console.warn stays silent while the
    // loops shut down.
    await live.close();
    jest.restoreAllMocks();
  });

  // Reads the state anew at each call, so it can be polled inside until.
  const record = (id: string) => conversationsSelectors.conversationById(live.state(), id);

  /** Opens a fixture group's information once its record and the live events are there. */
  async function open(conversationId: string) {
    live.dispatch(conversationsActions.fetchConversation({ conversationId }));
    // The users are awaited, not just the record, because the screen's member rows are drawn from
    // them.
    await until(() => Array.isArray(record(conversationId)?.users));
    live.dispatch(conversationActions.setConversationId(conversationId));
    live.dispatch(subscriptionActions.initChatSubscription());
    const typing = () => live.taken(conversationsActions.updateIsTyping).length;
    // Typing events are sent again and again until one arrives in the store, which proves that
    // live events are coming through. An event sent too early would simply be missed, so one try
    // is not enough; after 100 tries the loop gives up without an error.
    for (let tries = 0; tries < 100 && typing() === 0; tries += 1) {
      await backendControl.typeAs({ email: OTHER_MEMBER, conversationId, isTyping: false });
      // A wait that runs out is swallowed here, since it only means that another try is due.
      await until(() => typing() > 0, 100).catch(() => undefined);
    }
    render(
      <Provider store={live.store}>
        <ConversationProfileScreen navigation={{ setParams: jest.fn(), navigate: jest.fn() }} route={{ key: 'k', params: {} }} />
      </Provider>,
    );
  }

  test('the creator removes a member: the row goes when the server\'s event comes', async () => {
    await open('10');
    expect(screen.getByTestId(membersTestIds.row('103'))).toBeTruthy();
    // Dispatched directly, because the swipe and its button are covered above; this test is about
    // what follows the request.
    live.dispatch(conversationActions.conversationRemoveUsers('10', ['103']));
    // Waits for the record to lose user 103 first, then for the row, as the store changes before
    // the screen is redrawn.
    await act(() => until(() => !(record('10')!.users ?? []).some((u: any) => u.userId === '103')));
    // A live event's change is drawn at the next frame.
    await act(() => until(() => screen.queryByTestId(membersTestIds.row('103')) === null));
    expect(screen.queryByTestId(membersTestIds.row('103'))).toBeNull();
  });

  test('a refused removal keeps the row, with the service\'s banner', async () => {
    // Bruno made the book club: Ada may not remove others there.
    await open('11');
    live.dispatch(conversationActions.conversationRemoveUsers('11', ['101']));
    // The banner marks the refusal. The row is checked only after the remaining work is waited
    // for, so a removal that came late would still be noticed.
    await act(() => until(() => live.taken(appActions.setBannerConfig).length > 0));
    await act(() => live.drained());
    expect(screen.getByTestId(membersTestIds.row('101'))).toBeTruthy();
  });

  test('leaving ends on the list without the group', async () => {
    await open('11');
    fireEvent.press(screen.getByTestId(ids.leave));
    // Two separate waits: one for the navigation to the list, one for the record to leave the
    // store, with no order between them assumed.
    await act(() => until(() => live.taken(navigationActions.navigate).some((a) => a.payload.routeName === 'chat')));
    await act(() => until(() => record('11') === undefined));
    // The screen is rendered without a navigator, so it stays mounted after the navigation and
    // must cope with its record being gone.
    expect(screen.getByTestId('conversation-profile-empty')).toBeTruthy();
  });
});
