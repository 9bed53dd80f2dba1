/*
 * Raises alerts through the test port and checks what AlertHost draws from them. An alert goes in
 * by alertPort.alert, the host redraws from the port's current record, and a press on a drawn
 * button travels back to the port, which closes the alert.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { alertPort } from '@platform/testing/alert';
import { AlertHost } from './AlertHost';

// The port is shared by the tests of this module, so an alert left open by one would already be on
// screen in the next.
beforeEach(() => alertPort.reset());

describe('the in-app alert dialog', () => {
  it('shows the title, message and buttons, and closes through a button that then acts', () => {
    const onUpdate = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    act(() => alertPort.alert('Update available', 'A new version', [{ text: 'Later', style: 'cancel' }, { text: 'Update', onPress: onUpdate }]));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Update available');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('A new version');
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('Later');
    // Test ids count from 0, so this is the second button, 'Update'.
    fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows alerts one after the other, and an alert without buttons gets OK', () => {
    render(<AlertHost />);
    act(() => {
      // Both alerts are raised before the host redraws; the second has to wait until the first is
      // closed.
      alertPort.alert('First', '');
      alertPort.alert('Second', 'again', [{ text: 'Close' }]);
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('First');
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('OK');
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
  });
});
