/*
 * Plays one mention from typing to picking on both platforms, through the real composer and a
 * small host that keeps the text. The text change and the caret move are sent as separate events,
 * as the field reports them, and the popup and the field's props are then read back.
 */
import React, { useState } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import en from '../../backend/assets/translation/en.json';
import { createTestStore } from '../../app/testing/testStore';
import { applyTheme } from '../../src/theme';
import { actions as translation } from '../../ui/translation/translationSlice';
import { MentionInput } from './MentionInput';

beforeAll(() => applyTheme());
let harness: ReturnType<typeof createTestStore>;
beforeEach(() => {
  harness = createTestStore();
  harness.dispatch(translation.setTranslations({ en }));
  harness.dispatch(translation.setActiveLanguage('en'));
  // Warnings are silenced for each test; restoreAllMocks below brings them back, together with the
  // replaced platform.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  harness.stop();
  jest.restoreAllMocks();
});

/**
 * The last member has no profile, so the name search must cope with a missing name.
 */
const TEAM = [
  { userId: '1', profile: { firstName: 'Ann', lastName: 'Lee' } },
  { userId: '3', profile: { firstName: 'Bob', lastName: 'Marley' } },
  { userId: '4' },
];

/**
 * Holds the text the way a real parent does, so a completed mention comes back to the field
 * through value.
 */
function Host({ disabledSend }: { disabledSend: boolean }) {
  const [value, setValue] = useState('');
  return <MentionInput items={TEAM} value={value} onChange={setValue} showSend={disabledSend} showOptions />;
}

test.each(['android', 'ios'] as const)('on %s: typing an at sign lists the members, a pick completes the name; sending follows the host\'s negated flag', (os) => {
  jest.replaceProperty(Platform, 'OS', os);
  render(
    <Provider store={harness.store}>
      <Host disabledSend={false} />
    </Provider>,
  );
  const field = () => screen.getByTestId('message-bar-field');
  fireEvent.changeText(field(), 'hi @b');
  fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 5, end: 5 } } });
  expect(screen.queryAllByTestId(/^mention-row-/)).toHaveLength(1);
  fireEvent.press(screen.getByTestId('mention-row-0'));
  expect(field().props.value).toBe('hi @Bob Marley ');
  expect(screen.queryByTestId('mention-popup')).toBeNull();
  // Android gets an explicit caret at 15, the length of the completed text. On iOS the selection
  // is left to the field.
  expect(field().props.selection).toEqual(os === 'ios' ? undefined : { start: 15, end: 15 });
  fireEvent(field(), 'focus', {});
  // The host passes false for its disabled flag, so the send button must be present and enabled.
  expect(screen.getByTestId('message-bar-send')).toBeTruthy();
  expect(screen.getByTestId('message-bar-send').props.accessibilityState?.disabled).toBeFalsy();
});
