import React from 'react';
import { Modal, processColor, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { applyTheme } from '../../../src/theme';
import { themeValue } from '../../theme';
import { BOTTOM_GRADIENT, DropdownModal } from './DropdownModal';

beforeAll(() => applyTheme());

const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as any);
const values = [{ title: 'All' }, { title: 'Groups', display: false }, { title: 'Unread' }];

describe('DropdownModal', () => {
  it('hides an entry with display false but keeps its position for onPress and selectedIndex', () => {
    const onPress = jest.fn();
    render(<DropdownModal visible values={values} selectedIndex={2} onPress={onPress} />);
    expect(screen.getByText('All')).toBeTruthy();
    expect(screen.queryByText('Groups')).toBeNull();
    fireEvent.press(screen.getByText('Unread'));
    expect(onPress).toHaveBeenCalledWith(2);
    expect(flat(screen.getByText('Unread'))).toMatchObject({ fontFamily: themeValue('$mediumFont'), opacity: 1, fontSize: 20, color: '#FFF' });
    expect(flat(screen.getByText('All'))).toMatchObject({ fontFamily: themeValue('$regularFont'), opacity: 0.5 });
  });

  it('with selectedIndex on a hidden entry shows no choice as current', () => {
    render(<DropdownModal visible values={values} selectedIndex={1} />);
    expect(flat(screen.getByText('All')).opacity).toBe(0.5);
    expect(flat(screen.getByText('Unread')).opacity).toBe(0.5);
  });

  it('never closes itself: not on a choice, the close button, the back button or Escape', () => {
    const onClose = jest.fn();
    const onPress = jest.fn();
    render(<DropdownModal visible values={values} onPress={onPress} onClose={onClose} />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ transparent: true, animationType: 'fade', visible: true });
    fireEvent.press(screen.getByText('All'));
    fireEvent.press(screen.getByTestId('dropdown-modal-close'));
    modal.props.onRequestClose();
    expect(onPress).toHaveBeenCalledWith(0);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByText('All')).toBeTruthy();
  });

  it('shows nothing until the caller makes it visible', () => {
    const view = render(<DropdownModal values={values} />);
    expect(screen.queryByText('All')).toBeNull();
    view.rerender(<DropdownModal values={values} visible />);
    expect(screen.getByText('All')).toBeTruthy();
  });

  it('runs the bottom gradient from transparent to black unless the caller gives colours', () => {
    const view = render(<DropdownModal visible values={values} />);
    expect(screen.getByTestId('dropdown-modal-gradient').props.colors).toEqual(BOTTOM_GRADIENT.map((colour) => processColor(colour)));
    expect(BOTTOM_GRADIENT[0]).toBe('rgba(0, 0, 0, 0)');
    expect(BOTTOM_GRADIENT[3]).toBe('rgba(0, 0, 0, 1)');
    view.rerender(<DropdownModal visible values={values} linearColors={['red', 'blue']} buttonStyle={{ width: 50 }} />);
    expect(screen.getByTestId('dropdown-modal-gradient').props.colors).toEqual([processColor('red'), processColor('blue')]);
    expect(flat(screen.getByTestId('dropdown-modal-close'))).toMatchObject({ width: 50, height: 40, backgroundColor: '#FFF' });
  });

  it.each([[undefined], [null], ['All'], [[null, { title: 'Only' }]]])('values %p draw without a crash', (bad) => {
    render(<DropdownModal visible values={bad as any} />);
    expect(screen.getByTestId('dropdown-modal-close')).toBeTruthy();
  });
});
