/*
 * Runs lists of actions through the real reducer and reads the outcome through the selectors, so
 * both are checked together.
 */
import { actions, initialState, reducer, selectors } from './networkSlice';

const root = (network: ReturnType<typeof reducer>) => ({ network });

describe('connectivity state', () => {
  it.each([
    ['online', [actions.networkIsOffline(), actions.networkIsOnline()], true, false],
    ['offline', [actions.networkIsOffline()], false, true],
    ['offline, banner closed', [actions.networkIsOffline(), actions.closeBanner()], false, false],
    ['watching changes nothing', [actions.watchConnectivity()], true, false],
  ])('%s', (_name, list, isConnected, showBanner) => {
    const state = list.reduce(reducer, initialState);
    expect(selectors.isConnected(root(state))).toBe(isConnected);
    expect(selectors.showBanner(root(state))).toBe(showBanner);
  });

  it('closing a banner that is not showing changes nothing', () => {
    // Compared by identity: setting an Immutable record field to the value it already has returns
    // the same record, so subscribers see no change.
    expect(reducer(initialState, actions.closeBanner())).toBe(initialState);
  });
});
