/*
 * Covers the way from the environment chooser to the app, together with the environment and
 * version helpers it depends on. The selector tests render it with a hand-made environment and a
 * mock callback, then observe storage, splash screen, crash marker and restarts through the
 * platform's test ports. Much of the selector's work is started without being awaited, so results
 * are read after settle() or inside waitFor.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { crashReport } from '@platform/testing/crashReport';
import { splashScreen } from '@platform/testing/splashScreen';
import { restarts } from '@platform/testing/appRestart';
import { EnvironmentSelector, LAST_SELECTED_ENV } from './EnvironmentSelector';
import { onSelectEnv, useShownVersion } from './AppRoot';
import { environment, isForcedNotLogged, type Environment } from '../src/environment';
import * as versions from '../src/versionInfo';
import type { VersionInfo } from '../src/versionInfo';
import versionLog from '../src/versionLog.json';

/**
 * The app version has no "v" but its log tag does, so '1.4.5' and 'v1.4.5' tell the version line
 * from the log view.
 */
const version: VersionInfo = {
  app: '1.4.5',
  core: 'v1.4.31',
  buildDate: '30-11-2020 10:41:16',
  changelog: {
    app: [{ tag: 'v1.4.5', commits: [{ author: 'Ann', summary: 'First app change', date: 'Mon Nov 30 10:40:33 2020 +0100' }] }],
    core: [{ tag: ' (tag: v1.4.31)', commits: [{ author: 'Bob', summary: 'Core change', date: 'Tue Dec 1 09:00:00 2020 +0100' }] }],
  },
};

/**
 * Copies the shared environment and counts as a build without alternatives only as long as that
 * record has no `envs`.
 */
const base = { ...environment, GRAPH: 'https://base/gql', ENV: 'base' } as Environment;
/**
 * Makes a new record per call, since a test may assign onto it. 'staging' replaces both ENV and
 * GRAPH, while 'local' sets ENV alone and would keep the base GRAPH.
 */
const withEnvs = (): Environment => ({
  ...base,
  envs: { staging: { ENV: 'staging', GRAPH: 'https://staging/gql' }, local: { ENV: 'local' } },
});
const TheApp = () => <Text>the app</Text>;
/**
 * Lets the selector's mount effect run through its chain of awaits before the test looks at the
 * result.
 */
const settle = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});

// Each test starts with empty storage, no earlier crash and a visible splash screen; a later
// hidden splash is then the selector's doing.
beforeEach(async () => {
  await AsyncStorage.clear();
  crashReport.setPreviousRunCrashed(false);
  crashReport.start();
  splashScreen.preventAutoHide();
});

describe('without alternatives', () => {
  // The app is expected before settle(), because the selector applies the record during its first
  // render and starts with the environment already selected.
  it('shows the app at once, applies the record to itself once and leaves storage and splash alone', async () => {
    const env = { ...base };
    const apply = jest.fn();
    const getItem = AsyncStorage.getItem as jest.Mock;
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Drops calls made by the setup or earlier tests, which would otherwise count against the
    // checks below.
    getItem.mockClear();
    setItem.mockClear();
    render(<EnvironmentSelector version={version} env={env} App={TheApp} onSelectEnv={apply} />);
    expect(screen.getByText('the app')).toBeOnTheScreen();
    await settle();
    // Still one call after settling: a ref remembers that the record was applied, so further
    // renders skip it.
    expect(apply).toHaveBeenCalledTimes(1);
    expect(apply).toHaveBeenCalledWith(env);
    // Checked for this key only, as other code may read storage for its own purposes.
    expect(getItem).not.toHaveBeenCalledWith(LAST_SELECTED_ENV);
    expect(setItem).not.toHaveBeenCalled();
    expect(splashScreen.isVisible()).toBe(true);
  });

  // The crash check comes before the test for alternatives in the effect, so it also works in a
  // build that shows no chooser.
  it('clears the device store after a crashed run', async () => {
    await AsyncStorage.setItem('persist:root', '{}');
    crashReport.setPreviousRunCrashed(true);
    crashReport.start();
    render(<EnvironmentSelector version={version} env={{ ...base }} App={TheApp} onSelectEnv={jest.fn()} />);
    // The selector does not await the clearing, so the test has to poll for it.
    await waitFor(async () => expect(await AsyncStorage.getItem('persist:root')).toBeNull());
    // The running run keeps its marker after the clearing.
    expect(crashReport.isMarked()).toBe(true);
  });
});

describe('with alternatives', () => {
  it('shows exactly the three version lines and the list of environments', async () => {
    render(<EnvironmentSelector version={version} env={withEnvs()} App={TheApp} onSelectEnv={jest.fn()} />);
    await settle();
    // The change log is the fourth key of the record and must not become a line. Each line is a
    // single string, so its children compare directly.
    expect(screen.getAllByTestId('version-line').map((line) => line.props.children)).toEqual([
      'app: 1.4.5',
      'core: v1.4.31',
      'buildDate: 30-11-2020 10:41:16',
    ]);
    expect(screen.getByText('Select your env:')).toBeOnTheScreen();
    expect(screen.getByText('staging')).toBeOnTheScreen();
    expect(screen.getByText('local')).toBeOnTheScreen();
    // The effect hides the splash screen only after it has read the stored choice, so the chooser
    // does not appear with the wrong buttons first.
    expect(splashScreen.isVisible()).toBe(false);
  });

  it('a pick applies the entry, remembers its name and shows the app', async () => {
    const env = withEnvs();
    // Writes onto the record as the real callback does. The 'staging' entry has no `envs` key, so
    // the alternatives survive the assignment.
    const apply = jest.fn((record: Partial<Environment>) => Object.assign(env, record));
    render(<EnvironmentSelector version={version} env={env} App={TheApp} onSelectEnv={apply} />);
    await settle();
    fireEvent.press(await screen.findByText('staging'));
    // The name is stored without being awaited, hence the polling.
    await waitFor(async () => expect(await AsyncStorage.getItem(LAST_SELECTED_ENV)).toBe('staging'));
    // The callback gets the entry itself, not its name and not a merged record.
    expect(apply).toHaveBeenCalledWith({ ENV: 'staging', GRAPH: 'https://staging/gql' });
    expect(await AsyncStorage.getItem(LAST_SELECTED_ENV)).toBe('staging');
    expect(screen.getByText('the app')).toBeOnTheScreen();
    // The chooser had hidden the splash screen; the pick shows it again.
    expect(splashScreen.isVisible()).toBe(true);
  });

  it('a stored choice offers only "Reset cache" and the continue button', async () => {
    // Must be stored before rendering, because the effect reads it once on mount. The name also
    // has to be a key of `envs`, or the list would be shown instead.
    await AsyncStorage.setItem(LAST_SELECTED_ENV, 'local');
    render(<EnvironmentSelector version={version} env={withEnvs()} App={TheApp} onSelectEnv={jest.fn()} />);
    expect(await screen.findByText('Continue to local env')).toBeOnTheScreen();
    expect(screen.queryByText('Select your env:')).toBeNull();
    // The counter is not reset between tests, so only the difference counts.
    const before = restarts.count;
    fireEvent.press(screen.getByText('Reset cache'));
    await waitFor(() => expect(restarts.count).toBe(before + 1));
    // The restart follows a completed clearing, so once it is counted the stored name is already
    // gone.
    expect(await AsyncStorage.getItem(LAST_SELECTED_ENV)).toBeNull();
  });

  // "Show log" opens the app log first; "Core" then swaps the log within the same view.
  it('the log view switches between the logs and goes back', async () => {
    render(<EnvironmentSelector version={version} env={withEnvs()} App={TheApp} onSelectEnv={jest.fn()} />);
    await settle();
    fireEvent.press(screen.getByText('Show log'));
    expect(screen.getByText('v1.4.5')).toBeOnTheScreen();
    expect(screen.getByText('First app change')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Core'));
    expect(screen.getByText(' (tag: v1.4.31)')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('< Back'));
    expect(screen.getByText('About this version :')).toBeOnTheScreen();
  });
});

describe('the environment record', () => {
  it('onSelectEnv copies the given keys onto the shared record and keeps the others', () => {
    const graph = environment.GRAPH;
    // The record is shared by the whole module, so the test puts the old value back at the end.
    const previousEnv = environment.ENV;
    onSelectEnv({ ENV: 'staging' });
    expect(environment.ENV).toBe('staging');
    expect(environment.GRAPH).toBe(graph);
    onSelectEnv({ ENV: previousEnv });
  });

  // Only the string '1' forces it; the number 1 does not, so the comparison makes no conversion.
  it.each([
    ['1', true],
    [1, false],
    [0, false],
    ['0', false],
    ['', false],
  ])('FORCE_NOT_LOGGED %j forces a signed-out start: %s', (value, forced) => {
    expect(isForcedNotLogged({ FORCE_NOT_LOGGED: value })).toBe(forced);
  });
});

describe('the version record of the chooser', () => {
  // Puts the real loader back after each test that spied on it.
  afterEach(() => jest.restoreAllMocks());

  it('without alternatives it is there at once, its change logs never read', () => {
    const load = jest.spyOn(versions, 'loadVersionInfo');
    // With false the hook starts from the record without logs and its effect returns before
    // loading.
    const { result } = renderHook(() => useShownVersion(false));
    expect(result.current).toEqual({ app: '1.4.5', core: 'v1.4.31', buildDate: '', changelog: { app: [], core: [] } });
    expect(load).not.toHaveBeenCalled();
  });

  it('with alternatives it comes with the build time and change logs of the generated log', async () => {
    const { result } = renderHook(() => useShownVersion(true));
    // Null means still loading: AppRoot draws no selector until the record has come.
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).not.toBeNull());
    expect(result.current).toEqual({ app: '1.4.5', core: 'v1.4.31', buildDate: versionLog.buildDate, changelog: versionLog.changelog });
  });

  it('a log that does not load leaves the versions without logs, not the splash screen for good', async () => {
    // The rejection must still set a record. If it stayed null, the selector would never mount,
    // and the selector is what hides the splash screen for the chooser.
    jest.spyOn(versions, 'loadVersionInfo').mockRejectedValue(new Error('chunk failed'));
    const { result } = renderHook(() => useShownVersion(true));
    await waitFor(() => expect(result.current).toEqual({ app: '1.4.5', core: 'v1.4.31', buildDate: '', changelog: { app: [], core: [] } }));
  });
});
