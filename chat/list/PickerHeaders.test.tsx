/*
 * Checks the headers of six picker screens through the options each one exports. A shared table
 * runs the same tests on all of them: when the button is enabled, how it fades, and whether the
 * user filters are reset on first show. The press tests then compare the actions that reach the
 * store with the expected payloads, and the last group checks the bars and the back control. The
 * picker's choice is only ever given as route params, `selection` for users and `groupsSelection`
 * for conversations.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import en from '../../backend/assets/translation/en.json';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { createTestStore } from '../../app/testing/testStore';
import { actions as documentActions } from '../../documents/documentSlice';
import { actions as objectCoreActions } from '../../objectcore/objectCoreSlice';
import { actions as usersActions } from '../../people/usersSlice';
import { applyTheme } from '../../src/theme';
import { actions as translation } from '../../ui/translation/translationSlice';
import { actions as conversationActions } from '../data/conversationSlice';
import { options as addMembers } from './ConversationAddMembersHeaderOptions';
import { options as transfer } from './MessageTransferHeaderOptions';
import { options as shareMedia } from './SelectShareMediaHeaderOptions';
import { options as selectUsers } from './SelectUsersHeaderOptions';
import { options as shareDocument } from './ShareDocumentHeaderOptions';
import { options as shareObjectCore } from './ShareObjectCoreHeaderOptions';

beforeAll(() => applyTheme());

let store: ReturnType<typeof createTestStore>;
// The height cases create no store, hence the optional call. Real timers come back here because
// the fade test installs fake ones.
afterEach(() => {
  store?.stop();
  jest.useRealTimers();
});

type Options = typeof selectUsers;
type Params = { [name: string]: unknown };

/**
 * Draws a header's right side alone, in a fresh store with English labels. The store is kept in
 * the shared variable so that a test can ask it which actions were taken.
 */
function header(options: Options, params: Params | null) {
  store = createTestStore();
  store.dispatch(translation.setTranslations({ en }));
  store.dispatch(translation.setActiveLanguage('en'));
  const navigation = { goBack: jest.fn() };
  // The options are built again for each set of params. The element that comes back has the same
  // component type, so React updates the mounted action and does not mount a new one; its fade and
  // its first-show effect carry on.
  const draw = (next: Params | null) => (options({ navigation, route: { params: next } }).headerRight as () => React.ReactElement)();
  const view = render(<Provider store={store.store}>{draw(params)}</Provider>);
  return { navigation, rerender: (next: Params | null) => view.rerender(<Provider store={store.store}>{draw(next)}</Provider>) };
}

// route, options, label, button, enabled by users, enabled by conversations, resets the filters on first show
const ROUTES: [string, Options, string, string, boolean, boolean, boolean][] = [
  ['selectUsers', selectUsers, 'Create', 'picker-create', true, true, true],
  ['conversationAddMembers', addMembers, 'Add members', 'picker-add-members', true, false, false],
  ['shareDocument', shareDocument, 'Share', 'picker-share', true, true, true],
  ['shareObjectCore', shareObjectCore, 'Share', 'picker-share', true, true, true],
  ['selectShareMedia', shareMedia, 'Share', 'picker-share', true, true, true],
  ['messageTransfer', transfer, 'Transfer', 'picker-transfer', false, true, false],
];

/**
 * The fade wrapper's style is an array, so it is flattened before the opacity is read.
 */
const opacity = (button: string) => StyleSheet.flatten(screen.getByTestId(`${button}-fade`).props.style).opacity;
/**
 * Only an explicit `disabled: true` counts as disabled; a missing state reads as enabled.
 */
const enabled = (button: string) => screen.getByTestId(button).props.accessibilityState?.disabled !== true;

describe.each(ROUTES)('%s', (_route, options, label, button, byUsers, byConversations, resets) => {
  test('label, enabled rule and fade, filters reset on first show', () => {
    // The fade runs on timers, so the clock has to be faked before the header is mounted.
    jest.useFakeTimers();
    const { rerender } = header(options, { selection: [], groupsSelection: [] });
    expect(screen.getByText(label)).toBeTruthy();
    expect(store.taken(usersActions.resetFilters)).toHaveLength(resets ? 1 : 0);
    expect(enabled(button)).toBe(false);
    expect(opacity(button)).toBe(0);
    // One user and no conversation, then one conversation and no user: each rule is tested without
    // the other.
    rerender({ selection: ['2'], groupsSelection: [] });
    expect(enabled(button)).toBe(byUsers);
    rerender({ selection: [], groupsSelection: ['c1'] });
    expect(enabled(button)).toBe(byConversations);
    // Ends on a choice that enables this route's button, whichever rule it follows. The fake clock
    // has not moved yet, so the fade still starts from 0.
    rerender(byConversations ? { selection: [], groupsSelection: ['c1'] } : { selection: ['2'], groupsSelection: [] });
    // Halfway through a fade of 500 ms. The bounds are wide because the easing need not give
    // exactly 0.5 at half time.
    act(() => jest.advanceTimersByTime(250));
    const half = opacity(button);
    expect(half).toBeGreaterThan(0.1);
    expect(half).toBeLessThan(0.9);
    // 250 and 300 make 550 ms, past the end of the fade, so the opacity must be exactly 1.
    act(() => jest.advanceTimersByTime(300));
    expect(opacity(button)).toBe(1);
    rerender({ selection: [], groupsSelection: [] });
    act(() => jest.advanceTimersByTime(550));
    expect(opacity(button)).toBe(0);
    expect(enabled(button)).toBe(false);
    // The count is taken again after all the redraws: the reset belongs to the first show and must
    // not repeat when the choice changes.
    expect(store.taken(usersActions.resetFilters)).toHaveLength(resets ? 1 : 0);
  });

  test('bad params draw a disabled button', () => {
    // Neither a string nor null is a list, so both count as nothing chosen.
    header(options, { selection: 'x', groupsSelection: null });
    expect(enabled(button)).toBe(false);
  });
});

describe('presses', () => {
  test('"create" for users: the filters reset again, the picker goes and the room gets newUserIds', () => {
    header(selectUsers, { selection: ['2', '3'], groupsSelection: [] });
    fireEvent.press(screen.getByTestId('picker-create'));
    // One reset comes from the first show and one from the press.
    expect(store.taken(usersActions.resetFilters)).toHaveLength(2);
    // Both steps travel in a single action and their order matters: the picker is left first, then
    // the room opens.
    expect(store.taken(navigationActions.navigateList).map((a) => a.payload.list)).toEqual([
      [{ type: 'GO_BACK' }, { type: 'NAVIGATE', payload: { name: 'conversationRoom', params: { newUserIds: ['2', '3'] } } }],
    ]);
  });

  test('"create" for a conversation sends only its id', () => {
    // A user and two conversations are chosen together. The conversation wins over the user, and
    // only the first of the two, 'c7', is opened.
    header(selectUsers, { selection: ['2'], groupsSelection: ['c7', 'c8'] });
    fireEvent.press(screen.getByTestId('picker-create'));
    expect(store.taken(navigationActions.navigateList)[0].payload.list[1]).toEqual({ type: 'NAVIGATE', payload: { name: 'conversationRoom', params: { conversationId: 'c7' } } });
  });

  test('"add_members" sends once, spins and takes no second press; it does not navigate', () => {
    const { navigation } = header(addMembers, { selection: ['4', '5'], conversationId: 'c3' });
    fireEvent.press(screen.getByTestId('picker-add-members'));
    // The second press falls while the first request is still under way, so the single payload
    // below shows that it was ignored.
    fireEvent.press(screen.getByTestId('picker-add-members'));
    expect(store.taken(conversationActions.conversationAddUsers).map((a) => a.payload)).toEqual([{ conversationId: 'c3', userIds: ['4', '5'], showHistory: false }]);
    expect(enabled('picker-add-members')).toBe(false);
    // Both ways of leaving are checked, the dispatched action and the navigation object's own
    // method.
    expect(store.taken(navigationActions.goBack)).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('the transfer sends both id lists and goes back', () => {
    // The two id lists have different lengths on purpose: they are passed on as they are, not
    // matched in pairs. 'c9' is the source, 'c2' and 'c4' are the targets.
    header(transfer, { groupsSelection: ['c2', 'c4'], messageIds: ['m1', 'm2'], backEndIds: ['b1'], conversationId: 'c9' });
    fireEvent.press(screen.getByTestId('picker-transfer'));
    expect(store.taken(conversationActions.requestTransferMessage).map((a) => a.payload)).toEqual([
      { messageIds: ['m1', 'm2'], backEndIds: ['b1'], conversationId: 'c9', conversationTargetIds: ['c2', 'c4'] },
    ]);
    expect(store.taken(navigationActions.goBack)).toHaveLength(1);
  });

  test('a transfer without its source conversation goes back without sending', () => {
    // The chosen conversation enables the button, so the press does arrive; only the missing
    // source holds the request back.
    header(transfer, { groupsSelection: ['c2'] });
    fireEvent.press(screen.getByTestId('picker-transfer'));
    expect(store.taken(conversationActions.requestTransferMessage)).toHaveLength(0);
    expect(store.taken(navigationActions.goBack)).toHaveLength(1);
  });

  // The last column is a function because the table is built before any test has made its store.
  // It must be called after the press.
  const SHARES: [string, Options, Params, () => unknown[]][] = [
    ['document', shareDocument, { refId: 'd1' }, () => store.taken(documentActions.requestSendDocument).map((a) => a.payload)],
    ['objects', shareObjectCore, { notion: 'event', ocIds: ['o1', 'o2'] }, () => store.taken(objectCoreActions.requestSendObjectCore).map((a) => a.payload)],
    ['media', shareMedia, { attachement: { uri: 'file.png' } }, () => store.taken(conversationActions.requestShareMedia).map((a) => a.payload)],
  ];
  // The payloads do not name their conversations alike: `conversationsIds` for a document and for
  // media, `conversationIds` for objects. The exact comparison keeps both spellings fixed.
  const SENT: { [name: string]: unknown } = {
    document: { userIds: ['2'], refId: 'd1', conversationsIds: ['c1'] },
    objects: { notion: 'event', userIds: ['2'], ocIds: ['o1', 'o2'], conversationIds: ['c1'] },
    media: { userIds: ['2'], conversationsIds: ['c1'], attachement: { uri: 'file.png' }, options: {} },
  };

  test.each(SHARES)('share of a %s: sent with the choice, back at once', (name, options, subject, sent) => {
    header(options, { selection: ['2'], groupsSelection: ['c1'], ...subject });
    fireEvent.press(screen.getByTestId('picker-share'));
    expect(sent()).toEqual([SENT[name]]);
    expect(store.taken(navigationActions.goBack)).toHaveLength(1);
  });

  // In each case someone is chosen, so the button is enabled and it is the missing subject that
  // stops the share. Unlike the transfer, the screen then stays open.
  test.each([
    ['document without refId', shareDocument, {}],
    ['objects without ocIds', shareObjectCore, { notion: 'event' }],
    ['objects with an empty ocIds', shareObjectCore, { notion: 'event', ocIds: [] }],
    ['objects with ocIds not a list', shareObjectCore, { notion: 'event', ocIds: 'o1' }],
    ['media without attachement', shareMedia, {}],
  ] as [string, Options, Params][])('%s: nothing happens and the screen stays', (_name, options, subject) => {
    header(options, { selection: ['2'], groupsSelection: ['c1'], ...subject });
    fireEvent.press(screen.getByTestId('picker-share'));
    expect(store.taken(documentActions.requestSendDocument)).toHaveLength(0);
    expect(store.taken(objectCoreActions.requestSendObjectCore)).toHaveLength(0);
    expect(store.taken(conversationActions.requestShareMedia)).toHaveLength(0);
    expect(store.taken(navigationActions.goBack)).toHaveLength(0);
  });
});

describe('the bars', () => {
  test.each([
    [selectUsers, 50],
    [shareDocument, 50],
    [shareObjectCore, 50],
    [shareMedia, 50],
    [addMembers, 60],
    [transfer, 60],
  ] as [Options, number][])('height %#', (options, height) => {
    // Options are plain objects, so they can be read without rendering and with empty params.
    const settings = options({ navigation: { goBack: jest.fn() }, route: { params: {} } });
    expect(StyleSheet.flatten(settings.headerStyle as object)).toMatchObject({ height, borderBottomWidth: 0 });
    // `selectUsers` replaces the whole left side with its own back control; the others keep the
    // stack's control and change only its image.
    expect(options === selectUsers ? settings.headerLeft : settings.headerBackImage).toBeDefined();
  });

  // This back control calls the navigation object it was given, so the mock is what proves the
  // press.
  test('selectUsers draws its own back with "back"', () => {
    store = createTestStore();
    store.dispatch(translation.setTranslations({ en }));
    store.dispatch(translation.setActiveLanguage('en'));
    const goBack = jest.fn();
    const settings = selectUsers({ navigation: { goBack }, route: { params: {} } });
    render(<Provider store={store.store}>{(settings.headerLeft as () => React.ReactElement)()}</Provider>);
    expect(screen.getByText('Back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-back'));
    expect(goBack).toHaveBeenCalled();
  });
});
