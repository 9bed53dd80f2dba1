/*
 * Checks the notch rule twice: as plain arithmetic on a system name and a top inset, then through
 * the hook as a component sees it. `Probe` turns the hook's answer into text, and the context
 * provider stands in for the measured insets.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { hasNotchFor, useHasNotch } from './notch';

function Probe() {
  return <Text testID="probe">{useHasNotch() ? 'notch' : 'plain'}</Text>;
}

const drawWithTopInset = (top: number) =>
  render(
    <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
      <Probe />
    </SafeAreaInsetsContext.Provider>,
  );

describe('the screen notch', () => {
  // The limit is strict: on ios 21 counts as a notch and 20 does not, while 47 on another system
  // never does.
  it.each([
    ['ios', 47, true],
    ['ios', 21, true],
    ['ios', 20, false],
    ['ios', 0, false],
    ['android', 47, false],
    ['web', 47, false],
  ])('%s with a top inset of %d: %s', (os, top, expected) => {
    expect(hasNotchFor(os, top)).toBe(expected);
  });

  it('the hook reads the safe area of the phone it runs on', () => {
    const os = Platform.OS;
    try {
      // The hook reads `Platform.OS` while drawing, so the system is set before each draw;
      // `configurable` lets it be redefined later.
      Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
      drawWithTopInset(47);
      expect(screen.getByTestId('probe')).toHaveTextContent('notch');
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
      drawWithTopInset(47);
      expect(screen.getByTestId('probe')).toHaveTextContent('plain');
    } finally {
      // Put back even after a failed check, or later tests would run on the wrong system.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
