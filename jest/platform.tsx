import React, { type ReactElement } from 'react';
import { Platform } from 'react-native';
import { render } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** Runs `body` as if on `os`, then puts the real platform back. */
export function onPlatform<T>(os: string, body: () => T): T {
  const real = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    return body();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: real, configurable: true });
  }
}

/** Draws `ui` on a phone whose safe area starts `top` points down (47 on a notched iPhone). */
export const renderWithTopInset = (ui: ReactElement, top = 47) =>
  render(<SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>{ui}</SafeAreaInsetsContext.Provider>);
