/*
 * Tests the password form in three settings: its local checks on a store given no tasks, a full
 * exchange with the auth and me loops running, and the delayed logout under fake timers. `fill`
 * and `validate` drive the form through its testIDs. `harness.taken` counts the dispatched
 * actions, which shows what was asked for and what was not.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applyTheme } from '../../../src/theme';
import { actions as appActions } from '../../../app/appSlice';
import { flushIo, until } from '../../../app/testing/testStore';
import { freshAccount, identityStore, newService } from '../../../identity/testing/identityHarness';
import { AuthTasks } from '../../../identity/authTasks';
import { actions as authActions } from '../../../identity/authSlice';
import { actions as meActions } from '../../../identity/meSlice';
import { MeTasks } from '../../../identity/meTasks';
import { renderWithStore } from '../../../jest/testStore';
import { createTestStore } from '../../../app/testing/testStore';
import { BLOCKED_LOGOUT_MS, PasswordTemplate } from './PasswordTemplate';

// The form reads theme values while it renders, so the theme has to be applied before the first
// test.
beforeAll(() => applyTheme());

const fill = (oldPassword: string, newPassword: string, confirmPassword: string) => {
  fireEvent.changeText(screen.getByTestId('password-old'), oldPassword);
  fireEvent.changeText(screen.getByTestId('password-new'), newPassword);
  fireEvent.changeText(screen.getByTestId('password-confirm'), confirmPassword);
};
/**
 * The press and the flush share one async act, so state updates that arrive during the flush are
 * applied before the caller looks at the screen.
 */
const validate = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('password-validate'));
    await flushIo();
  });
};

describe('the rules before a change is asked', () => {
  // Each row breaks a rule whose predecessors hold, which also pins the order of the checks: with
  // 'old-pass', '' and 'x' the missing new password is reported, not the mismatch.
  it.each([
    ['all three empty', '', '', '', 'old_password'],
    ['no new password', 'old-pass', '', 'x', 'auth0_password_strength_error'],
    ['a different confirmation', 'old-pass', 'new-pass-1', 'new-pass-2', 'same_password'],
  ])('%s: "%s"', async (_label, oldPassword, newPassword, confirmPassword, message) => {
    const harness = createTestStore([]);
    renderWithStore(<PasswordTemplate />, harness.store as any);
    fill(oldPassword, newPassword, confirmPassword);
    await validate();
    // No translations are loaded in this test, so the expected text is the translation key itself.
    expect(screen.getByTestId('password-error')).toHaveTextContent(message);
    // A failed check returns before the dispatch, so no request may be on record.
    expect(harness.taken(meActions.requestChangePassword)).toHaveLength(0);
    harness.stop();
  });
});

describe('the answer', () => {
  it('a wrong old password shows its error; a right one then clears it and shows the success line', async () => {
    // The test ends by really changing the password, so it works on an account of its own.
    const account = await freshAccount('password-template');
    newService();
    const harness = identityStore([
      { name: 'auth', loop: AuthTasks.loop },
      { name: 'me', loop: MeTasks.loop },
    ]);
    harness.dispatch(authActions.requestLogin(account));
    // Login runs asynchronously through the auth loop, and the form is rendered only once it has
    // come through.
    await until(() => harness.state().auth.logged === true, 10000);
    const view = renderWithStore(<PasswordTemplate />, harness.store as any);
    // New password and confirmation match, so the form's own checks pass and the refusal has to
    // come from the answer to the request.
    fill('not-the-password', 'brand-new-pass', 'brand-new-pass');
    await validate();
    await act(async () => {
      await until(() => screen.queryByTestId('password-error') !== null);
    });
    expect(screen.getByTestId('password-error')).toHaveTextContent('invalid_password');
    // The store's message is already reset while the error is still on screen, because the
    // component keeps the shown text in its own state.
    expect(harness.state().me.messageChangePassword).toBe('');
    fill(account.password, 'brand-new-pass', 'brand-new-pass');
    await validate();
    await act(async () => {
      await until(() => screen.queryByTestId('password-success') !== null);
    });
    expect(screen.getByTestId('password-success')).toHaveTextContent(' success_change_mdp ');
    expect(screen.queryByTestId('password-error')).toBeNull();
    expect(harness.state().me.messageChangePassword).toBe('');
    view.unmount();
    harness.stop();
  });
});

describe('too many attempts', () => {
  // Fake timers let the tests stop one millisecond short of the logout; `setImmediate` stays real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('blocks at once and logs out 2500 ms later, the message left in the store', () => {
    const harness = createTestStore([]);
    renderWithStore(<PasswordTemplate />, harness.store as any);
    // The failure is dispatched by hand, so the form reacts to the answer without any request
    // having been made.
    act(() => {
      harness.dispatch(meActions.ChangePasswordFail('too_many_attempts'));
    });
    expect(screen.getByTestId('password-blocked')).toBeTruthy();
    expect(harness.state().me.messageChangePassword).toBe('too_many_attempts');
    // Nothing may happen at 2499 ms, and the next millisecond must bring exactly one logout.
    act(() => jest.advanceTimersByTime(BLOCKED_LOGOUT_MS - 1));
    expect(harness.taken(appActions.logout)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(harness.taken(appActions.logout)).toHaveLength(1);
    harness.stop();
  });

  it('leaving the screen before then cancels the logout', () => {
    const harness = createTestStore([]);
    const view = renderWithStore(<PasswordTemplate />, harness.store as any);
    act(() => {
      harness.dispatch(meActions.ChangePasswordFail('too_many_attempts'));
    });
    // Unmounts at 2499 ms and then runs on for another 25000 ms, which shows that the timer was
    // cleared and not merely late.
    act(() => jest.advanceTimersByTime(BLOCKED_LOGOUT_MS - 1));
    view.unmount();
    act(() => jest.advanceTimersByTime(10 * BLOCKED_LOGOUT_MS));
    expect(harness.taken(appActions.logout)).toHaveLength(0);
    harness.stop();
  });
});
