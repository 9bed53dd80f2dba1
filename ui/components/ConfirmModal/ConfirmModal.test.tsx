/*
 * Checks the confirm dialog from the outside: what it shows for given props and which handler each
 * press reaches. The dialog is controlled by its caller, so several cases check that it stays on
 * screen until `visible` changes. The edition theme is applied once, and each case runs on fake
 * timers.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { applyTheme } from '../../../src/theme';
import { IconTypes } from '../../icons/IconTypes';
import { themeValue } from '../../theme';
import ConfirmModal from './ConfirmModal';

// The accent colour is looked up through `themeValue` below, which needs the variables built.
beforeAll(() => applyTheme());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the fake clock is still in place, inside `act` because they may
  // update state; otherwise they could be lost or warn after the case ends.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ConfirmModal', () => {
  it('is hidden unless visible', () => {
    render(<ConfirmModal descriptionStart="Hello" />);
    // `queryBy` returns null for a missing element, where `getBy` would throw.
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
  });

  it('without button types holds only the close icon and the paragraph', () => {
    render(<ConfirmModal visible descriptionStart="Your code is " descriptionMiddle="X7K2" descriptionEnd=", keep it." />);
    // The three parts read as one text, though the middle one is an element of its own in the
    // accent colour.
    expect(screen.getByTestId('confirm-modal-description')).toHaveTextContent('Your code is X7K2, keep it.');
    expect(StyleSheet.flatten(screen.getByText('X7K2').props.style).color).toBe(themeValue('$accentColor'));
    expect(screen.getByTestId(`icon-${IconTypes.CLOSE}`)).toBeTruthy();
    expect(screen.queryByTestId('confirm-modal-left')).toBeNull();
    expect(screen.queryByTestId('confirm-modal-right')).toBeNull();
  });

  it('an empty middle reads as one sentence', () => {
    // The space comes from the end of the first part: "Invite sent " and "to Ann." join without a
    // gap or a doubled space.
    render(<ConfirmModal visible descriptionStart="Invite sent " descriptionEnd="to Ann." />);
    expect(screen.getByTestId('confirm-modal-description')).toHaveTextContent('Invite sent to Ann.');
  });

  it('shows only the right button when only its type is given', () => {
    const onPressRight = jest.fn();
    // The left side gets a label but no type: the type decides whether a button is drawn.
    render(<ConfirmModal visible rightButtonType="primary" rightButtonLabel="OK" onPressRight={onPressRight} leftButtonLabel="Never" />);
    expect(screen.queryByTestId('confirm-modal-left')).toBeNull();
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.queryByText('Never')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-modal-right'));
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });

  it('lays the left button before the right one, in a row that wraps upwards', () => {
    render(<ConfirmModal visible leftButtonType="secondary" leftButtonLabel="Cancel" rightButtonType="primary" rightButtonLabel="Delete" />);
    // Matches come in tree order, so the array also proves which button is first.
    const labels = screen.getAllByText(/Cancel|Delete/).map((node) => node.props.children);
    expect(labels).toEqual(['Cancel', 'Delete']);
    const row = screen.getByTestId('confirm-modal-buttons');
    // With `wrap-reverse` a second line goes above the first, so on a narrow screen the right
    // button lands over the left one.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap-reverse' });
  });

  it('a handler that does not hide it leaves it shown; the caller hides it', () => {
    // Owns `visible` as a real screen would: the left handler only counts presses, the right one
    // hides the dialog.
    function Caller() {
      const [visible, setVisible] = useState(true);
      const [presses, setPresses] = useState(0);
      return (
        <ConfirmModal
          visible={visible}
          descriptionStart={`pressed ${presses}`}
          leftButtonType="secondary"
          leftButtonLabel="Again"
          onPressLeft={() => setPresses((n) => n + 1)}
          rightButtonType="primary"
          rightButtonLabel="Done"
          onPressRight={() => setVisible(false)}
        />
      );
    }
    render(<Caller />);
    fireEvent.press(screen.getByTestId('confirm-modal-left'));
    expect(screen.getByTestId('confirm-modal')).toBeTruthy();
    // The count went from 0 to 1, so the handler ran and the open dialog took the new text.
    expect(screen.getByTestId('confirm-modal-description')).toHaveTextContent('pressed 1');
    fireEvent.press(screen.getByTestId('confirm-modal-right'));
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
  });

  it('the close icon and the dimmed area call onPressClose; the card and the back action call nothing', () => {
    const onPressClose = jest.fn();
    render(<ConfirmModal visible onPressClose={onPressClose} closeStyle={{ color: 'red' }} />);
    // `fireEvent` climbs to the nearest ancestor with a handler, so this also shows that a press
    // on the card does not reach the backdrop's.
    fireEvent.press(screen.getByTestId('confirm-modal'));
    // Stands for Android's back button, which React Native reports through the modal's
    // `onRequestClose`.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onPressClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('confirm-modal-close'));
    fireEvent.press(screen.getByTestId('confirm-modal-backdrop'));
    // One call from the icon and one from the backdrop.
    expect(onPressClose).toHaveBeenCalledTimes(2);
    // Still shown, because `visible` was not changed by the handler.
    expect(screen.getByTestId('confirm-modal')).toBeTruthy();
    // `closeStyle` has to reach the icon itself, not just the pressable around it.
    expect(StyleSheet.flatten(screen.getByTestId(`icon-${IconTypes.CLOSE}`).props.style).color).toBe('red');
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ transparent: true, animationType: 'fade' });
  });
});
