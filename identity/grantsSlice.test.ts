/*
 * Checks, through the reducer and the selector together, that a grant counts only when its stored
 * value is exactly true, and that a second load drops the names it does not list.
 */
import { actions, initialState, reducer, selectors } from './grantsSlice';

describe('grants', () => {
  it('holds a grant only when the server listed it as exactly true, and replaces the map whole', () => {
    let state = reducer(initialState, actions.loadGrantsSuccess({ devDosk: true, manageInvite: false, odd: 'true' as any }));
    // Reads `state` at call time, so the same helper sees the value reassigned after the second
    // load.
    const root = () => ({ grants: state });
    expect(selectors.hasGrant(root(), 'devDosk')).toBe(true);
    expect(selectors.hasGrant(root(), 'manageInvite')).toBe(false);
    expect(selectors.hasGrant(root(), 'odd')).toBe(false);
    expect(selectors.hasGrant(root(), 'absent')).toBe(false);
    state = reducer(state, actions.loadGrantsSuccess({ manageInvite: true }));
    expect(selectors.hasGrant(root(), 'devDosk')).toBe(false);
    expect(selectors.hasGrant(root(), 'manageInvite')).toBe(true);
  });
});
