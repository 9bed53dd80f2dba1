/*
 * Tests the parts of a rich text that react to touch: links and mentions. Parts are drawn through
 * `MessageTextPartTemplate`, which picks the component by template name, and the outcome is read
 * from a spied `Linking.openURL` or from the navigation actions the store took. Press events are
 * fired one by one, because a tap and a held press differ in timing as well as in result.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { createTestStore } from '../../app/testing/testStore';
import { applyTheme } from '../../src/theme';
import { themeValue } from '../../ui/theme';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { LONG_PRESS_MS, MessageTextPartTemplate, textPartTemplates } from './MessageTextPartTemplate';

beforeAll(() => applyTheme());

let harness: ReturnType<typeof createTestStore>;
let open: jest.SpyInstance;
beforeEach(() => {
  harness = createTestStore();
  // Resolves without leaving the test, so no real address is opened; the clear drops calls left on
  // a mock that was already in place.
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open.mockClear();
});
afterEach(() => {
  harness.stop();
  // Some tests switch to fake timers and leave it to this hook to bring the real clock back.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const mount = (element: React.ReactElement) => render(<Provider store={harness.store}>{element}</Provider>);
/**
 * The `as const` marks keep the literal types, which the part's `type` and `template` fields would
 * lose if widened to string.
 */
const link = (value: string) => ({ type: 'url' as const, value, template: 'HyperLinkTextTemplate' as const });
const mention = { type: 'mention' as const, value: '@Bruno Keller', data: { userId: '2' }, template: 'MentionTextTemplate' as const };

describe('the part templates', () => {
  test('the registry holds the link and the mention', () => {
    // `toEqual` on the keys fixes their order as well as the names, so registering a further
    // template means extending this list.
    expect(Object.keys(textPartTemplates)).toEqual(['HyperLinkTextTemplate', 'MentionTextTemplate']);
  });

  test.each([
    ['quorin.test/a', 'http://quorin.test/a'],
    ['https://quorin.test', 'https://quorin.test'],
    ['see.x/?next=http://y', 'http://see.x/?next=http://y'],
  ])('a tap on the link %p opens %p', (value, address) => {
    mount(<MessageTextPartTemplate template="HyperLinkTextTemplate" message={link(value)} style={{ color: 'red' }} />);
    // The exact comparison shows that the link adds its underline to the caller's style and
    // nothing more.
    expect(StyleSheet.flatten(screen.getByTestId('message-link').props.style)).toEqual({ textDecorationLine: 'underline', color: 'red' });
    // The order of a short tap: released before the long-press time is up, so the press that
    // follows opens the link.
    fireEvent(screen.getByTestId('message-link'), 'pressIn');
    fireEvent(screen.getByTestId('message-link'), 'pressOut');
    fireEvent.press(screen.getByTestId('message-link'));
    expect(open).toHaveBeenCalledWith(address);
  });

  test('a link of another app\'s scheme opens nothing and warns once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mount(<MessageTextPartTemplate template="HyperLinkTextTemplate" message={link('app.x://y/http://z')} />);
    fireEvent.press(screen.getByTestId('message-link'));
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test.each(['HyperLinkTextTemplate', 'MentionTextTemplate'] as const)('%s: a press held 200 ms opens the menu and neither the link nor the profile', (template) => {
    jest.useFakeTimers();
    const onLongPress = jest.fn();
    mount(<MessageTextPartTemplate template={template} message={template === 'MentionTextTemplate' ? mention : link('x.y')} onLongPress={onLongPress} />);
    const part = screen.getByTestId(template === 'MentionTextTemplate' ? 'message-mention' : 'message-link');
    fireEvent(part, 'pressIn');
    // One millisecond short of the limit nothing may happen yet; the next one completes the 200 ms
    // and calls the handler once.
    act(() => jest.advanceTimersByTime(LONG_PRESS_MS - 1));
    expect(onLongPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // Letting go after a held press can still deliver a press event. It is fired here to prove
    // that it is swallowed and that neither a page nor a profile opens.
    fireEvent(part, 'pressOut');
    fireEvent.press(part);
    expect(open).not.toHaveBeenCalled();
    expect(harness.taken(navigationActions.navigate)).toHaveLength(0);
  });

  test('a mention opens the member\'s profile by name; marked by background in the own bubble, by colour in the others', () => {
    // Both sides of the mark are checked: `isOwner` selects a background, its absence a text
    // colour. The tap goes between them, and carries the `userId` from the mention's data, not its
    // visible name.
    mount(<MessageTextPartTemplate template="MentionTextTemplate" message={mention} isOwner />);
    expect(StyleSheet.flatten(screen.getByTestId('message-mention').props.style)).toMatchObject({ backgroundColor: themeValue('$chatMentionOwner') });
    fireEvent.press(screen.getByTestId('message-mention'));
    expect(harness.taken(navigationActions.navigate).map((a) => a.payload)).toEqual([{ routeName: 'userProfile', params: { userId: '2' }, action: null }]);
    screen.unmount();
    mount(<MessageTextPartTemplate template="MentionTextTemplate" message={mention} isOwner={false} />);
    expect(StyleSheet.flatten(screen.getByTestId('message-mention').props.style)).toMatchObject({ color: themeValue('$chatMentionNotOwner') });
  });

  test('the mark is chosen when first shown', () => {
    const view = mount(<MessageTextPartTemplate template="MentionTextTemplate" message={mention} isOwner />);
    // The redraw turns `isOwner` off on the same mounted mention, and the owner's background must
    // stay.
    view.rerender(
      <Provider store={harness.store}>
        <MessageTextPartTemplate template="MentionTextTemplate" message={mention} isOwner={false} />
      </Provider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('message-mention').props.style).backgroundColor).toBe(themeValue('$chatMentionOwner'));
  });

  test('a part of another template, or without a value, draws its value as plain text', () => {
    // 'OtherTemplate' is not in the registry, so the value appears as text and no link is drawn.
    mount(<MessageTextPartTemplate template="OtherTemplate" message={{ type: 'text', value: 'plain' } as any} />);
    expect(screen.getByText('plain')).toBeTruthy();
    expect(screen.queryByTestId('message-link')).toBeNull();
    screen.unmount();
    // A known template without a value still draws its link, with an empty string as content in
    // place of undefined.
    mount(<MessageTextPartTemplate template="HyperLinkTextTemplate" message={{ type: 'url' } as any} />);
    expect(screen.getByTestId('message-link').props.children).toBe('');
  });
});
