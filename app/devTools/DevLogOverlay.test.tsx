/*
 * Renders the overlay against a test store and checks it from outside, through test ids, styles
 * and store state. Each case starts at setup, which fills in the grant, mounts the overlay and
 * hands back a log function; messages then go through the real slice, so the level filter, the
 * message order and the panel are exercised together. The device line is also checked by itself as
 * a plain function, since its spacing is easier to pin down there.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applyTheme } from '../../src/theme';
import { renderWithStore, makeTestStore } from '../../jest/testStore';
import { actions as grantActions } from '../../identity/grantsSlice';
import { actions as meActions } from '../../identity/meSlice';
import { actions as appActions } from '../appSlice';
import { DevLogOverlay } from './DevLogOverlay';
import { deviceLine } from './deviceLine';

// The panel's styles name theme fonts such as $mediumFont, so the theme is applied once before the
// first render.
beforeAll(() => applyTheme());

function setup(env: string | undefined, granted = true) {
  const store = makeTestStore();
  // Dispatched before the render, so the overlay sees the grant in its first pass.
  if (granted) store.dispatch(grantActions.loadGrantsSuccess({ devDosk: true }));
  const result = renderWithStore(<DevLogOverlay env={env} />, store);
  // Dispatching inside act lets the overlay redraw before the test reads the screen again.
  const log = (type: 'info' | 'warn' | 'error', text: string) =>
    act(() => {
      store.dispatch(type === 'info' ? appActions.popInfo(text) : type === 'warn' ? appActions.popWarn(text) : appActions.popError(text));
    });
  return { ...result, log };
}

/**
 * Gives the message texts in drawing order, oldest first, or an empty array when no panel is
 * drawn.
 */
const texts = () => screen.queryAllByTestId(/^dev-log-text-/).map((node) => node.props.children);

describe('the log level follows the environment', () => {
  // With 'preprod' the level is 'warn', so of the three messages logged below the info one is
  // dropped and two stay.
  it.each([
    ['prod', 'error', ['an error']],
    ['preprod', 'warn', ['a warning', 'an error']],
    ['staging', 'info', ['some info', 'a warning', 'an error']],
    [undefined, 'info', ['some info', 'a warning', 'an error']],
  ])('%s keeps the level %s', (env, level, shown) => {
    const { store, log } = setup(env);
    // Read before any message is logged: mounting alone must have set the level.
    expect(store.getState().app.logLevel).toBe(level);
    log('info', 'some info');
    log('warn', 'a warning');
    log('error', 'an error');
    expect(texts()).toEqual(shown);
  });
});

describe('the panel', () => {
  it('shows nothing to a member without the grant, the level set all the same', () => {
    const { store, log } = setup('prod', false);
    expect(store.getState().app.logLevel).toBe('error');
    // An error passes the 'prod' level, so only the missing grant can keep the panel away.
    log('error', 'an error');
    expect(screen.queryByTestId('dev-log-overlay')).toBeNull();
  });

  it('shows nothing with an empty log', () => {
    setup('dev');
    expect(screen.queryByTestId('dev-log-overlay')).toBeNull();
  });

  it("takes the oldest message's look, each row its own", () => {
    const { log } = setup('dev');
    log('error', 'first, an error');
    log('info', 'then some info');
    expect(screen.getByTestId('dev-log-overlay')).toHaveStyle({ backgroundColor: 'red' });
    // Both rows are read in log order: the error text is 12 high, the info text 10, whatever
    // colour the container took.
    const [first, second] = screen.getAllByTestId(/^dev-log-text-/);
    expect(first).toHaveStyle({ color: 'white', fontSize: 12 });
    expect(second).toHaveStyle({ color: 'grey', fontSize: 10 });
    // The second row is also the last one, hence the rounded lower corner on top of its own white
    // background.
    expect(screen.getAllByTestId(/^dev-log-row-/)[1]).toHaveStyle({ backgroundColor: 'white', minHeight: 40, borderBottomLeftRadius: 10 });
  });

  it('is orange under a warning', () => {
    const { log } = setup('dev');
    log('warn', 'a warning');
    expect(screen.getByTestId('dev-log-overlay')).toHaveStyle({ backgroundColor: 'orange' });
  });

  it('close empties the log of every type, and a new message brings it back', () => {
    const { store, log } = setup('dev');
    log('info', 'info');
    log('warn', 'warn');
    log('error', 'error');
    fireEvent.press(screen.getByTestId('dev-log-close'));
    expect(store.getState().app.messageIds.size).toBe(0);
    expect(screen.queryByTestId('dev-log-overlay')).toBeNull();
    log('warn', 'again');
    // Only the new message shows, so closing removed the old ones rather than hiding them.
    expect(texts()).toEqual(['again']);
  });

  it('ends the device line in "UID:null" before the user id loads, then in the id', () => {
    const { store, log } = setup('dev');
    log('warn', 'a warning');
    // Brand, name and system are left open in the pattern because they come from the device
    // module.
    expect(screen.getByTestId('dev-log-device').props.children).toMatch(/^Env: dev .* v\S+.*UID:null$/);
    act(() => {
      store.dispatch(meActions.loadUserIdSuccess('42', ''));
    });
    expect(screen.getByTestId('dev-log-device').props.children).toMatch(/UID:42$/);
  });
});

describe('the device line', () => {
  // In the second row the missing brand and name become empty strings, which leaves three spaces
  // after "dev", while the missing system version is written out as "null".
  it.each([
    [{ brand: 'Google', deviceName: 'Pixel 8', osVersion: '15', readableVersion: '1.4.5 (45)' }, 7, 'Env: dev Google Pixel 8 15 v1.4.5 (45) UID:7'],
    [{ brand: null, deviceName: null, osVersion: null, readableVersion: '1.4.5' }, null, 'Env: dev   null v1.4.5 UID:null'],
  ])('%j', (device, userId, expected) => {
    expect(deviceLine('dev', device, userId)).toBe(expected);
  });
});
