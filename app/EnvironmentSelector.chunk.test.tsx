/*
 * Checks when EnvironmentSelector fetches the chooser's module and how it recovers from a failed
 * fetch. The module is replaced by a factory that counts its runs, so the count shows whether and
 * how often the code was asked for.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { environment, type Environment } from '../src/environment';
import type { VersionInfo } from '../src/versionInfo';

// The chooser's module: the first fetch fails, the next ones bring the real module; each fetch is counted.
const fetches = { count: 0 };
// The factory runs when the module is first imported, not here. A throw leaves nothing registered,
// so the next import runs it again.
jest.mock('./EnvironmentChooser', () => {
  fetches.count += 1;
  if (fetches.count === 1) throw new Error('the chunk did not come');
  return jest.requireActual('./EnvironmentChooser');
});

import { EnvironmentSelector } from './EnvironmentSelector';

const version: VersionInfo = { app: '1.4.5', core: 'v1.4.31', buildDate: '', changelog: { app: [], core: [] } };
const base = { ...environment, GRAPH: 'https://base/gql', ENV: 'base' } as Environment;
const TheApp = () => <Text>the app</Text>;
/**
 * Waits for one timer turn inside act, so that pending promise callbacks and their state updates
 * are done.
 */
const settle = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});

describe("the chooser's code", () => {
  // The order matters: the counter and the loaded module are shared, so the build without
  // alternatives must come first, while the count is still 0.
  it('is not fetched by a build without alternatives; with them a failed fetch offers to ask again, and the chooser comes', async () => {
    render(<EnvironmentSelector version={version} env={{ ...base }} App={TheApp} onSelectEnv={jest.fn()} />);
    await settle();
    expect(screen.getByText('the app')).toBeOnTheScreen();
    expect(fetches.count).toBe(0);
    screen.unmount();

    render(<EnvironmentSelector version={version} env={{ ...base, envs: { staging: { ENV: 'staging' } } }} App={TheApp} onSelectEnv={jest.fn()} />);
    await settle();
    expect(fetches.count).toBe(1);
    expect(screen.queryByText('Select your env:')).toBeNull();
    // The press clears the failed state and raises the try count, which makes the effect load
    // again.
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(fetches.count).toBe(2);
    expect(screen.getByText('Select your env:')).toBeOnTheScreen();
    expect(screen.getByText('staging')).toBeOnTheScreen();
  });
});
