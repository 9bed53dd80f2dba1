/*
 * Runs the forgot-password step against the test backend with a real store and its loops. Each
 * test mounts the step through mount, acts on the form, then looks at the screen, the slice and
 * the actions taken. Since the step hands mailSent back to null, the tests look for an outcome in
 * the recorded actions or on the screen.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applyTheme } from '../../../src/theme';
import { backendControl, DEV_CLIENT_ID, DEV_REALM, FIXTURE_MEMBER } from '../../../backend/testing/control';
import { AuthTasks } from '../../../identity/authTasks';
import { actions as authActions } from '../../../identity/authSlice';
import { actions as onboardingActions } from '../../../identity/onboarding/onboardingSlice';
import { STEP_LOOPS, stepHarness, stepProps, type StepHarness } from '../testing/stepHarness';
import { ForgotPasswordTemplate } from './ForgotPasswordTemplate';

beforeAll(() => applyTheme());

/**
 * Both routes lead to login, so the tests compare route names: 'continue' and 'login' tell the
 * modal's button from the link.
 */
const step = {
  datas: { title: 'Forgot your password?', noCodeLabel: 'No e-mail? Check your spam folder.', continue: 'Send the link' },
  metas: {},
  routes: { continue: 'login', login: 'login' },
};

let app: StepHarness;
// The optional call covers a mount that failed before app was assigned.
afterEach(() => app?.close());

/**
 * The order matters: the shared client is cleared first, init comes once the auth loop exists to
 * take it, and before runs ahead of the render so that a test can leave an earlier outcome in the
 * slice.
 */
async function mount(before?: (app: StepHarness) => void) {
  AuthTasks.auth0 = null;
  app = await stepHarness(null, [...STEP_LOOPS, { name: 'auth', loop: AuthTasks.loop }]);
  app.harness.dispatch(authActions.init(process.env.TEST_BACKEND_URL as string, DEV_CLIENT_ID, DEV_REALM));
  before?.(app);
  app.render(<ForgotPasswordTemplate {...stepProps(step)} />);
  await app.settle();
}

const send = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('forgot-submit'));
  });
  // Lets the work started by the press finish before a test checks anything.
  await app.settle();
};

describe('the forgot-password step', () => {
  it('hands an earlier outcome back to null before it draws, and an empty field sends nothing', async () => {
    // Puts a failure in the slice before the step exists, as if left by an earlier visit.
    await mount((a) => a.harness.dispatch(authActions.setMailSent(false)));
    expect(app.harness.state().auth.mailSent).toBeNull();
    await send();
    expect(screen.getByTestId('forgot-email-error').props.children).toBe('form_required_email');
    expect(app.taken(authActions.resetPassword)).toHaveLength(0);
    // The hint is drawn with a space on either side, and the exact text match includes them.
    expect(screen.getByText(' No e-mail? Check your spam folder. ')).toBeTruthy();
  });

  it('shows a failure, then a success of the next send in the modal, whose button moves along continue', async () => {
    await mount();
    // The backend answers the first send with status 500; the second send is expected to succeed
    // with nothing disarmed in between.
    await backendControl.armFault({ match: '/dbconnections/change_password', status: 500, message: 'mail service down' });
    fireEvent.changeText(screen.getByTestId('forgot-email'), FIXTURE_MEMBER);
    await send();
    // Waits on the recorded action, because the false value stays in the slice only until the step
    // takes it.
    await app.until(() => app.taken(authActions.setMailSent).some((a) => a.payload.value === false));
    await app.settle();
    expect(screen.getByTestId('forgot-error')).toHaveTextContent('auth0_invalid_email');
    // Null again although the error is still shown: the message lives in the component's own
    // state.
    expect(app.harness.state().auth.mailSent).toBeNull();
    await send();
    await app.until(() => screen.queryByTestId('forgot-modal') !== null);
    expect(screen.getByText('reset_password_email')).toBeTruthy();
    expect(app.harness.state().auth.mailSent).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('forgot-modal-ok'));
    });
    expect(screen.queryByTestId('forgot-modal')).toBeNull();
    expect(app.taken(onboardingActions.nextStep).map((a) => a.payload.nextRouteName)).toEqual(['continue']);
  });

  it('the login link goes to login', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('forgot-login'));
    expect(app.taken(onboardingActions.nextStep).map((a) => a.payload.nextRouteName)).toEqual(['login']);
  });
});
