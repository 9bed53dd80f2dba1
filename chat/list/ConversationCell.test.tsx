/*
 * Tests one conversation row against a test store: records, users, counts and typing lists go in
 * by dispatch, the row is mounted on an id, and the tests read the drawn elements or the actions
 * the store took. Swipes and touches are driven through the swipeable's props and hand-made press
 * events, not through real gestures. The store is rebuilt for each test, but the unread cap lives
 * in a module value and has to be reset separately.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import en from '../../backend/assets/translation/en.json';
import { actions as appConfigActions, BUILT_IN_CONFIG } from '../../app/appConfig/appConfigSlice';
import { appDefaults } from '../../app/appDefaults';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { createTestStore } from '../../app/testing/testStore';
import { actions as meActions } from '../../identity/meSlice';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import { actions as usersActions, type User } from '../../people/usersSlice';
import { applyTheme } from '../../src/theme';
import { actions as translation } from '../../ui/translation/translationSlice';
import type { Conversation, Message } from '../data/chatRecords';
import { actions as conversationActions } from '../data/conversationSlice';
import { actions, selectors } from '../data/conversationsSlice';
import type { SwipeableRowHandle } from '../room/SwipeableRow';
import { ConversationCell, TYPING_CLEAR_MS, conversationCellTestIds as ids } from './ConversationCell';
import * as rowRules from './conversationRow';

const ME = '1';
const BRUNO: User = { userId: '2', profile: { firstName: 'Bruno', lastName: 'Keller', pic: '' } };
const ALICE: User = { userId: '101', profile: { firstName: 'Alice', lastName: 'Petit', pic: '' } };
const ADA: User = { userId: ME, profile: { firstName: 'Ada', lastName: 'Moreau', pic: '' } };

let harness: ReturnType<typeof createTestStore>;

beforeAll(() => applyTheme());
beforeEach(() => {
  // Rows write the cap into a module value, so it outlives the store. Without this reset, the test
  // that loads a cap of 50 would change the badges in the tests that run after it.
  rowRules.unreadCap.value = 25;
  harness = createTestStore();
  harness.dispatch(translation.setTranslations({ en }));
  harness.dispatch(translation.setActiveLanguage('en'));
  // Makes Ada the viewer: her own messages do not turn the preview bold, and she is left out of
  // titles and pictures.
  harness.dispatch(meActions.loadUserIdSuccess(ME, ''));
  harness.dispatch(usersActions.addUsers([ADA, BRUNO, ALICE]));
});
afterEach(() => {

  harness.stop();
  // Some tests switch to fake timers or spy on rowPreview and do not undo it themselves, so both
  // are put back here.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Fields are merged at the top level only, so passing data replaces the whole data object. The
 * default message is read and comes from Bruno, which is why a case that wants a bold preview
 * passes read: false.
 */
const text = (message: Partial<Message>): Message => ({ messageId: '10', date: '2026-12-20T10:00:00.000Z', read: true, user: BRUNO, type: 'TEXT', ...message });

/**
 * The spread comes last, so an explicit undefined wins too: title: undefined gives a record
 * without a title, not one called "Team".
 */
function conversation(fields: Partial<Conversation> = {}): Conversation {
  return {
    conversationId: 'c1',
    type: 'GROUP',
    title: 'Team',
    meStatus: 'ACTIVE',
    mePriority: 0,
    meMute: false,
    users: [ADA, BRUNO, ALICE],
    times: '2026-12-01T10:00:00.000Z',
    lastMessage: text({ data: { text: 'hello' } }),
    ...fields,
  };
}

function store(record: Conversation, count?: number) {
  // Archived records go in through the archived fetch, others through addConversations; the row
  // finds either by its id. The count follows as an action of its own, once the record has been
  // dispatched.
  if (record.meStatus === 'ARCHIVED') harness.dispatch(actions.fetchArchivedConversationsSuccess([record]));
  else harness.dispatch(actions.addConversations([record]));
  if (count !== undefined) harness.dispatch(actions.updateConversationCount(record.conversationId!, count));
}

/**
 * The spread follows conversationId, so a test can replace "c1" and mount an id that has no
 * record.
 */
const mount = (props: Partial<React.ComponentProps<typeof ConversationCell>> = {}) =>
  render(
    <Provider store={harness.store}>
      <ConversationCell conversationId="c1" {...props} />
    </Provider>,
  );

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * Reads the child exactly as passed, so an empty preview gives '', while a missing preview line
 * makes getByTestId throw.
 */
const previewText = () => screen.getByTestId(ids.preview('c1')).props.children;

describe('the preview line, by the first rule that applies', () => {
  const unread = { read: false };
  // Columns: case name, record fields, whether Bruno is typing, expected text, expected glyph,
  // expected bold. Where several rules could apply, the lower number wins: a reference titled '
  // Giving feedback ' beats the text 'x'. A title of ' ' trims to nothing, so the text 'play!' is
  // shown instead, still with the battle glyph that belongs to the reference's type.
  test.each<[string, Partial<Conversation>, boolean, string, string | null, boolean]>([
    ['5.1 the bot: its question notice, no glyph', { type: 'ASK', lastMessage: text({ data: { text: 'how?' }, ...unread }) }, false, 'Your last question', null, true],
    ['5.1 typing is not shown for the bot', { type: 'ASK' }, true, 'Your last question', null, false],
    ['5.2 typing in a group names "someone"', {}, true, 'Someone is typing…', null, false],
    ['5.2 typing in a one-to-one drops the name', { type: 'MONO', title: undefined }, true, 'is typing…', null, false],
    ['5.3 a reference: its title trimmed, its type\'s glyph', { lastMessage: text({ reference: { title: '  Giving feedback ', type: 'lesson' }, data: { text: 'x' } }) }, false, 'Giving feedback', 'learn', false],
    ['5.3 a reference without title: the text', { lastMessage: text({ reference: { title: ' ', type: 'battleQuiz' }, data: { text: 'play!' }, ...unread }) }, false, 'play!', 'battle', true],
    ['5.4 an attachment: the label of its own type', { lastMessage: text({ data: { attachement: { type: 'file', payload: { url: 'u' } } } }) }, false, 'File', 'attachment', false],
    ['5.4 a gallery: the data\'s type first', { lastMessage: text({ data: { type: 'image', attachements: [{ payload: { url: 'u' } }] } }) }, false, 'Picture', 'image', false],
    ['5.5 references: the first one\'s type', { lastMessage: text({ data: { text: '', references: [{ type: 'poll' }, { type: 'lesson' }] } }) }, false, 'Poll', 'poll', false],
    ['5.6 data without a text: its type', { lastMessage: text({ data: { type: 'sticker' }, ...unread }) }, false, 'Sticker', 'stickers', true],
    ['5.7 a text', { lastMessage: text({ data: { text: 'hello there' }, ...unread }) }, false, 'hello there', null, true],
    ['5.7 unreadable content shows nothing', { lastMessage: text({ data: {} }) }, false, '', null, false],
    ['no last message: an empty line in normal weight', { lastMessage: undefined }, false, '', null, false],
    ['the viewer\'s own unread message stays normal', { lastMessage: text({ data: { text: 'mine' }, read: false, user: ADA }) }, false, 'mine', null, false],
  ])('%s', (_, fields, typing, expected, glyph, bold) => {
    // The typing notice's 20 s clearing outlives the row: on the real clock it would outlive the test too.
    if (typing) jest.useFakeTimers();
    store(conversation(fields));
    // Set before the mount, so the very first draw already has the typing list. The row's effect
    // still starts the clearing then, because this list is not the empty one it begins with.
    if (typing) harness.dispatch(actions.updateIsTyping('c1', '2', true));
    mount();
    expect(previewText()).toBe(expected);
    // The pattern names only glyphs that a preview can show, so other icons in the row do not
    // disturb the check.
    if (glyph) expect(screen.getByTestId(`icon-${glyph}`)).toBeTruthy();
    else expect(screen.queryAllByTestId(/^icon-(learn|battle|attachment|image|poll|stickers)$/)).toHaveLength(0);
    expect(flat(ids.preview('c1')).fontWeight === 'bold').toBe(bold);
    // The bot's row ignores typing and keeps its question notice, so italics are expected only for
    // the other typing cases.
    if (typing && fields.type !== 'ASK') expect(flat(ids.preview('c1')).fontStyle).toBe('italic');
  });

  test('the bot\'s row: its name and avatar', () => {
    // The record carries a title on purpose, to show that the bot's fixed name replaces it.
    // Exactly one picture is expected, the bot's avatar.
    store(conversation({ type: 'ASK', title: 'ignored', users: [ADA] }));
    mount();
    expect(screen.getByTestId(ids.title('c1')).props.children).toBe(appDefaults.BOT_NAME);
    expect(screen.UNSAFE_getAllByType(ProgressiveImage).map((image) => image.props.source)).toEqual([{ uri: appDefaults.BOT_AVATAR }]);
  });

  test('a one-to-one without title: the other member\'s name and presence; a group: the names joined, online when one is', () => {
    harness.dispatch(usersActions.updateUsersStatus([{ userId: '2', status: 'AWAY', lastDate: new Date().toISOString(), refreshed: false }]));
    store(conversation({ type: 'MONO', title: undefined, users: [ADA, BRUNO] }));
    // This group has three known members and one whose id the users store lacks. Bruno is away in
    // both rows: the one-to-one looks at him alone and shows away, while in the group Alice being
    // online is enough to show online.
    store(conversation({ conversationId: 'c2', title: '', users: [ADA, BRUNO, ALICE, { userId: 'gone' }] }));
    harness.dispatch(usersActions.updateUsersStatus([
      { userId: '2', status: 'AWAY', lastDate: new Date().toISOString(), refreshed: false },
      { userId: '101', status: 'ONLINE', lastDate: new Date().toISOString(), refreshed: false },
    ]));
    render(
      <Provider store={harness.store}>
        <ConversationCell conversationId="c1" />
        <ConversationCell conversationId="c2" />
      </Provider>,
    );
    expect(screen.getByTestId(ids.title('c1')).props.children).toBe('Bruno Keller');
    expect(screen.getByTestId('conversation-pictures-c1-status-away')).toBeTruthy();
    expect(screen.getByTestId(ids.title('c2')).props.children).toBe('Bruno Keller, Alice Petit');
    expect(screen.getByTestId('conversation-pictures-c2-status-online')).toBeTruthy();
    // A member the users store does not hold is skipped: two pictures, no count of others.
    expect(screen.getByTestId('conversation-pictures-c2-picture-1')).toBeTruthy();
    expect(screen.queryByTestId('conversation-pictures-c2-others')).toBeNull();
  });
});

describe('the marks and the unread badge', () => {
  const badge = () => screen.queryByTestId(ids.badge('c1'));
  // Columns: count, shown text, font size. Counts up to and including the cap of 25 are shown as
  // they are; 26 becomes '+25' in the smaller size of a capped badge. A count of -1 is drawn like
  // one above the cap, and 0 draws no badge.
  test.each<[number, string | null, number]>([
    [0, null, 0],
    [3, '3', 13],
    [25, '25', 13],
    [26, '+25', 10],
    [30, '+25', 10],
    [-1, '+25', 10],
  ])('count %p shows %p', (count, shown, size) => {
    store(conversation(), count);
    mount();
    if (shown === null) {
      expect(badge()).toBeNull();
      return;
    }
    // The test id sits on the box around the number, so the text element inside it is looked up to
    // read both string and size.
    const label = screen.getByTestId(ids.badge('c1')).findByType(Text);
    expect(label.props.children).toBe(shown);
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(size);
  });

  test('a row first shown while the configuration holds a cap sets it for every row, for the rest of the run', () => {
    // The setting arrives as text. The first mount reads '50' as the new cap, so 30 is shown in
    // full although it is above the 25 set before each test.
    harness.dispatch(appConfigActions.requestLoadAppConfigSuccess({ ...BUILT_IN_CONFIG, maxUnreadMessagesAudit: '50' } as any));
    store(conversation(), 30);
    mount();
    expect(badge()).toHaveTextContent('30');
    screen.unmount();
    // An empty setting must not bring back the old cap. The new mount reads no cap from it and
    // keeps 50, which the count of -1 makes visible as '+50'.
    harness.dispatch(appConfigActions.requestLoadAppConfigSuccess({ ...BUILT_IN_CONFIG, maxUnreadMessagesAudit: '' } as any));
    harness.dispatch(actions.updateConversationCount('c1', -1));
    mount();
    expect(badge()).toHaveTextContent('+50');
  });

  test('no marks at all for count 0, not muted, priority 0; a fixed conversation shows the pin, a muted one the mute glyph', () => {
    store(conversation(), 0);
    mount();
    expect(screen.queryByTestId(ids.pin('c1'))).toBeNull();
    expect(screen.queryByTestId(ids.mute('c1'))).toBeNull();
    screen.unmount();
    // Priority 2 is the fixed state. The row draws its pin for a priority other than 0, so fixed
    // and pinned conversations carry the same mark.
    store(conversation({ mePriority: 2, meMute: true }));
    mount();
    expect(screen.getByTestId(ids.pin('c1'))).toBeTruthy();
    expect(screen.getByTestId(ids.mute('c1'))).toBeTruthy();
  });
});

describe('the quick actions', () => {
  const swipeable = () => screen.UNSAFE_getByType(ReanimatedSwipeable as any);
  // The buttons only read progress.value, and 1 is the end of the slide, so a plain object is
  // enough here.
  const progress = { value: 1 } as any;
  // Lists the actions without mounting the strips: it calls the two render props and walks the
  // returned elements, taking each action prop in child order. A side without a render function
  // gives [], which is how a side that cannot be swiped shows up in the table.
  function sides() {
    const { renderLeftActions, renderRightActions } = swipeable().props;
    const drawn = (render?: (...args: any[]) => React.ReactElement) => {
      if (!render) return [];
      // The row wraps the strip in a box of its own: the actions are the elements that carry one.
      const actionsOf = (node: any): string[] =>
        !React.isValidElement(node) ? [] : (node.props as any).action ? [(node.props as any).action] : React.Children.toArray((node.props as any).children).flatMap(actionsOf);
      return actionsOf(render(progress, { value: 0 }, {}));
    };
    return { left: drawn(renderLeftActions), right: drawn(renderRightActions) };
  }

  // Columns: case name, record fields, left actions, right actions. The archived state outweighs
  // the priority, so an archived and pinned row offers the same two actions as one that is only
  // archived. Priority 2 empties both sides, and the text '1' counts like the number 1.
  test.each<[string, Partial<Conversation>, string[], string[]]>([
    ['normal', {}, ['PIN', 'ARCHIVE'], ['MORE_HORIZONTAL', 'MUTE']],
    ['normal and muted', { meMute: true }, ['PIN', 'ARCHIVE'], ['MORE_HORIZONTAL', 'NOTIFICATION']],
    ['pinned', { mePriority: 1 }, ['UNPIN'], ['MORE_HORIZONTAL', 'MUTE']],
    ['pinned, priority as text', { mePriority: '1' }, ['UNPIN'], ['MORE_HORIZONTAL', 'MUTE']],
    ['fixed: no swipe either way', { mePriority: 2 }, [], []],
    ['archived', { meStatus: 'ARCHIVED' }, [], ['UNARCHIVE', 'DELETE']],
    ['archived and pinned', { meStatus: 'ARCHIVED', mePriority: 1 }, [], ['UNARCHIVE', 'DELETE']],
  ])('%s', (_, fields, left, right) => {
    store(conversation(fields));
    mount();
    expect(sides()).toEqual({ left, right });
  });

  test.each<[string, Partial<Conversation>, (id: string) => { type: string; payload?: unknown } | null]>([
    ['ARCHIVE', {}, (id) => conversationActions.setArchiveStatus(id, true)],
    ['PIN', {}, (id) => conversationActions.setPriorityStatus(id, 1)],
    ['UNPIN', { mePriority: 1 }, (id) => conversationActions.setPriorityStatus(id, 0)],
    ['MUTE', {}, (id) => conversationActions.setMuteStatus(id, true)],
    ['NOTIFICATION', { meMute: true }, (id) => conversationActions.setMuteStatus(id, false)],
    ['UNARCHIVE', { meStatus: 'ARCHIVED' }, (id) => conversationActions.setArchiveStatus(id, false)],
    ['DELETE', { meStatus: 'ARCHIVED' }, (id) => conversationActions.deleteConversation(id)],
    ['MORE_HORIZONTAL', {}, () => null],
  ])('%s closes the row, then acts', (action, fields, expected) => {
    store(conversation(fields));
    const events: string[] = [];
    const more = jest.fn(() => events.push('more'));
    let row: SwipeableRowHandle | null = null;
    // The callback's handle can be null by its type; keeping the last real one leaves row set for
    // the spy below.
    mount({ goToConversationProfile: more, setSwipeable: (handle) => (row = handle ?? row) });
    // Calling the opening handler directly makes the row pass its handle to setSwipeable, with no
    // swipe to simulate.
    act(() => swipeable().props.onSwipeableWillOpen('left'));
    // This works only while the handle reported here is the same object the row calls close on.
    // The spy replaces close, so the call is recorded and nothing is animated.
    jest.spyOn(row!, 'close').mockImplementation(() => events.push('close'));
    // Subscribed after the mount and the opening, so events holds only what the press itself
    // causes.
    const unsubscribe = harness.store.subscribe(() => events.push('dispatch'));
    // The strips are drawn in a second tree. A side without actions has no render function and
    // yields null. The later render makes screen point at that tree, so the press finds its button
    // there, while the button's handler still belongs to the row mounted first.
    const strip = (swipeable().props.renderLeftActions ?? (() => null))(progress, { value: 0 }, {});
    const rightStrip = (swipeable().props.renderRightActions ?? (() => null))(progress, { value: 0 }, {});
    render(
      <Provider store={harness.store}>
        <>
          {strip}
          {rightStrip}
        </>
      </Provider>,
    );
    fireEvent.press(screen.getByTestId(ids.action('c1', action as any)));
    unsubscribe();
    const wanted = expected('c1');
    if (wanted) {
      expect(harness.log.at(-1)).toEqual(wanted);
      // Only the first two entries are compared, which leaves room for further store notifications
      // after the dispatch. The other branch compares the whole list and so also proves that
      // "more" dispatches nothing.
      expect(events.slice(0, 2)).toEqual(['close', 'dispatch']);
    } else {
      expect(more).toHaveBeenCalledWith('c1');
      expect(events).toEqual(['close', 'more']);
    }
  });
});

describe('a tap', () => {
  const press = () => screen.getByTestId(`${ids.row('c1')}-press`);
  const touch = (locationY: number, pageX: number, pageY: number) => ({ nativeEvent: { locationY, pageX, pageY } });
  // The first triple is locationY, pageX and pageY of the touch, the pair after it pageX and pageY
  // of the lift. From (100, 200) to (103, 204) is 3 and 4 points, so 5 in a straight line, and
  // still a tap. (104, 204) is about 5.66 away and is refused, though neither axis moved more than
  // 4. The remaining cases show that a 0 in locationY or pageX rules a tap out.
  test.each<[string, [number, number, number], [number, number], boolean]>([
    ['lifted 5 points away opens', [10, 100, 200], [103, 204], true],
    ['lifted where it came down opens', [10, 100, 200], [100, 200], true],
    ['lifted just over 5 points away is no tap', [10, 100, 200], [104, 204], false],
    ['a touch at y 0 within the row is no tap', [0, 100, 200], [100, 200], false],
    ['a touch landing at x 0 is no tap', [10, 0, 200], [0, 200], false],
    ['a lift at x 0 is no tap', [10, 100, 200], [0, 200], false],
  ])('%s', (_, down, up, tapped) => {
    store(conversation());
    const onPress = jest.fn();
    mount({ onPress });
    fireEvent(press(), 'pressIn', touch(...down));
    fireEvent(press(), 'pressOut', touch(10, ...up));
    expect(onPress).toHaveBeenCalledTimes(tapped ? 1 : 0);
    if (tapped) expect(onPress).toHaveBeenCalledWith('c1');
  });

  test('the bot\'s row opens the past questions', () => {
    store(conversation({ type: 'ASK' }));
    const onPress = jest.fn();
    mount({ onPress });
    fireEvent(press(), 'pressIn', touch(10, 100, 200));
    fireEvent(press(), 'pressOut', touch(10, 100, 200));
    expect(onPress).not.toHaveBeenCalled();
    // The row has an onPress but must not use it for the bot; the navigation has to show up among
    // the actions the store took.
    expect(harness.taken(navigationActions.navigate).map((a) => a.payload.routeName)).toEqual(['askHistory']);
  });
});

describe('the typing notice', () => {
  test.each([
    ['in a group', 'GROUP', 'Someone is typing…'],
    ['in a one-to-one', 'MONO', 'is typing…'],
  ])('%s clears 20 s after the last typing list, not a tick before', (_, type, notice) => {
    // Fake timers have to be on before the row mounts, so that its timeout is created on the fake
    // clock.
    jest.useFakeTimers();
    store(conversation({ type }));
    mount();
    act(() => {
      harness.dispatch(actions.updateIsTyping('c1', '2', true));
    });
    act(() => jest.advanceTimersByTime(10000));
    // A new list restarts the clock.
    act(() => {
      harness.dispatch(actions.updateIsTyping('c1', '101', true));
    });
    // The first list, at 0, would be cleared at 20000; the second, at 10000, moves that to 30000.
    // This step ends at 29999, where the notice must still stand, and the next single millisecond
    // removes it.
    act(() => jest.advanceTimersByTime(TYPING_CLEAR_MS - 1));
    expect(previewText()).toBe(notice);
    act(() => jest.advanceTimersByTime(1));
    expect(previewText()).toBe('hello');
    // Both users are still in the list when the timeout fires, and each gets a clearing action of
    // its own, in list order.
    const cleared = harness.taken(actions.updateIsTyping).filter((a) => a.payload.isTyping === false).map((a) => a.payload.userId);
    expect(cleared).toEqual(['2', '101']);
  });

  test('the clearing runs when the row is no longer shown', () => {
    jest.useFakeTimers();
    store(conversation());
    mount();
    act(() => {
      harness.dispatch(actions.updateIsTyping('c1', '2', true));
    });
    screen.unmount();
    act(() => jest.advanceTimersByTime(TYPING_CLEAR_MS));
    // With the row gone there is nothing drawn to look at, so the store is read; the empty list
    // shows that the timeout survived the unmount.
    expect(selectors.conversationById(harness.state(), 'c1')?.isTyping).toEqual([]);
  });
});

describe('redraws', () => {
  test('a refresh with the same record draws no row again; a changed title does', () => {
    // The row's body calls rowPreview once per draw, so the number of calls counts the draws. The
    // spy replaces the function on the module object, which is why rowRules is imported as a
    // namespace.
    const draws = jest.spyOn(rowRules, 'rowPreview');
    store(conversation());
    mount();
    const first = draws.mock.calls.length;
    act(() => {
      // A new record object with equal contents, followed by a copy of Bruno: the identities
      // change, but nothing that is drawn does.
      store(conversation());
      harness.dispatch(usersActions.addUsers([{ ...BRUNO }]));
    });
    expect(draws.mock.calls.length).toBe(first);
    act(() => {
      store(conversation({ title: 'Renamed' }));
    });
    // Exactly one more draw is allowed: a second one would mean that a single title change reaches
    // the body in two steps.
    expect(draws.mock.calls.length).toBe(first + 1);
    expect(screen.getByTestId(ids.title('c1')).props.children).toBe('Renamed');
  });
});

describe('bad input', () => {
  test('an id without record draws nothing; a record without users, last message or type draws what it can', () => {
    mount({ conversationId: 'missing' });
    expect(screen.toJSON()).toBeNull();
    screen.unmount();
    // The cast lets a record through that lacks the usual fields. Title and preview must then come
    // out as '' instead of throwing.
    store({ conversationId: 'c1', times: '2026-12-01T10:00:00.000Z' } as Conversation);
    mount();
    expect(screen.getByTestId(ids.title('c1')).props.children).toBe('');
    expect(previewText()).toBe('');
  });
});
