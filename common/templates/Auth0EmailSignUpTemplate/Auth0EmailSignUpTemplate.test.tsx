/*
 * Runs the sign-up step in a harness with the auth loop, against the backend named by
 * `TEST_BACKEND_URL`. `mount` has to come first in each test, as it creates the harness that
 * `tick` and the assertions use. The first group dispatches provider errors directly and reads
 * where they show; the second fills in the form and checks both its messages and the actions the
 * harness recorded.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applyTheme } from '../../../src/theme';
import { DEV_CLIENT_ID, DEV_REALM, freshEmail } from '../../../backend/testing/control';
import { AuthTasks } from '../../../identity/authTasks';
import { actions as authActions } from '../../../identity/authSlice';
import { actions as onboardingActions } from '../../../identity/onboarding/onboardingSlice';
import { STEP_LOOPS, stepHarness, stepProps, type StepHarness } from '../testing/stepHarness';
import { Auth0EmailSignUpTemplate } from './Auth0EmailSignUpTemplate';

beforeAll(() => applyTheme());

/**
 * The tests expect `nextStep` to carry the keys of `routes`, such as `haveAccount`, and not the
 * targets they map to, such as `login`.
 */
const step = {
  datas: {
    title: 'Create your account',
    legal: 'I accept the terms of use',
    hyperLinks: [{ hyperText: 'Terms of use', hyperLink: 'https://www.quorin.test/terms' }],
    verifyEmail: { title: 'Check your mailbox', description: 'Confirm it, then sign in.' },
  },
  metas: {},
  routes: { continue: 'ntmu', haveAccount: 'login' },
};

let app: StepHarness;
// The optional call covers a `mount` that failed before any harness existed.
afterEach(() => app?.close());

async function mount(stepData: object = step) {
  // A static field outlives the test that set it, so it is cleared before the loop starts.
  AuthTasks.auth0 = null;
  app = await stepHarness(null, [...STEP_LOOPS, { name: 'auth', loop: AuthTasks.loop }]);
  app.harness.dispatch(authActions.init(process.env.TEST_BACKEND_URL as string, DEV_CLIENT_ID, DEV_REALM));
  app.render(<Auth0EmailSignUpTemplate {...stepProps(stepData as any)} />);
  await app.settle();
}

const type = (field: 'email' | 'password', text: string) => fireEvent.changeText(screen.getByTestId(`signup-${field}`), text);
/**
 * Presses the legal box once, so a second call unticks it. The press itself submits: the tests
 * below expect a creation request from it without touching the submit button.
 */
const tick = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('signup-legal'));
  });
  await app.settle();
};
const errorOf = (field: 'email' | 'password') => screen.getByTestId(`signup-${field}-error`).props.children;

describe('where a provider error shows', () => {
  it.each([
    // code, with a validation error on its field?, the e-mail line, the password line
    ['invalid_signup', false, 'auth0_invalid_signup', ''],
    ['extensibility_error', false, 'auth0_extensibility_error', ''],
    ['user_exists', false, 'auth0_user_exists', ''],
    ['invalid_password', false, '', 'auth0_invalid_password'],
    ['user_password_too_weak', false, '', 'auth0_user_password_too_weak'],
    ['something_else', false, '', ''],
    ['invalid_signup', true, 'form_invalid_email', 'form_min_password'],
    ['invalid_password', true, 'form_invalid_email', 'form_min_password'],
  ])('"%s" (validation errors: %s)', async (code, invalid, emailLine, passwordLine) => {
    await mount();
    // Puts a validation error on both fields first. The last two rows of the table then show that
    // such a message stays, even when the provider's code belongs to that field.
    if (invalid) {
      type('email', 'ada@');
      type('password', 'short');
      await tick();
    }
    // Dispatching the failure lets a row name any code without having to provoke it at the
    // backend. The unknown `something_else` must leave both lines empty.
    await app.dispatch(authActions.createUserFail(code));
    expect(errorOf('email')).toBe(emailLine);
    expect(errorOf('password')).toBe(passwordLine);
    expect(screen.queryByTestId('login-general-error')).toBeNull();
  });

  it('"email_not_verified" switches to the verify view, which goes to haveAccount and leaves the view first', async () => {
    await mount();
    await app.dispatch(authActions.createUserFail('email_not_verified'));
    expect(screen.queryByTestId('signup-step')).toBeNull();
    expect(screen.getByText('Check your mailbox')).toBeTruthy();
    // The verify view has to survive the clearing of the error that opened it; only the press
    // below leaves it.
    await app.dispatch(authActions.resetError());
    expect(screen.getByTestId('signup-verify')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('signup-verify-login'));
    });
    expect(screen.getByTestId('signup-step')).toBeTruthy();
    expect(app.taken(onboardingActions.nextStep).map((a) => a.payload.nextRouteName)).toEqual(['haveAccount']);
  });
});

describe('the form', () => {
  it.each([
    ['seven characters are refused', 'abcdefg', 'form_min_password', 0],
    ['eight characters pass', 'abcdefgh', '', 1],
  ])('%s', async (_label, password, message, creations) => {
    // The two passwords sit on either side of the limit: 7 characters give a message and no
    // request, 8 give exactly one request.
    await mount();
    type('email', freshEmail('signup-bound'));
    type('password', password);
    await tick();
    expect(errorOf('password')).toBe(message);
    expect(app.taken(authActions.requestCreateUser)).toHaveLength(creations);
  });

  it('a tick creates the account and, signed in, moves on along continue; an untick sends nothing', async () => {
    await mount();
    expect(screen.getByTestId('signup-submit')).toBeDisabled();
    type('email', 'not-an-address');
    type('password', 'long-enough-pass');
    // Three presses follow each other here. This one ticks with a bad address and shows the error,
    // the next unticks, and neither sends a request. The third, after a valid address is typed,
    // ticks again and sends the only one.
    await tick();
    expect(errorOf('email')).toBe('form_invalid_email');
    await tick();
    expect(app.taken(authActions.requestCreateUser)).toHaveLength(0);
    // A new address for each run, since one that is already registered could not be created again.
    const email = freshEmail('signup-tick');
    type('email', email);
    await tick();
    // Account creation and sign-in are asynchronous, so the test waits for the store to report the
    // login before it reads the recorded actions.
    await app.until(() => app.harness.state().auth.logged === true, 10000);
    await app.settle();
    // Comparing the whole list also proves that there was a single request, carrying the corrected
    // address.
    expect(app.taken(authActions.requestCreateUser).map((a) => a.payload.params.email)).toEqual([email]);
    expect(app.taken(onboardingActions.nextStep).map((a) => a.payload.nextRouteName)).toEqual(['continue']);
  });

  it('draws the legal label alone without links, and with links of the wrong kind', async () => {
    // A string in place of the link list must count as no links, and a null `verifyEmail` must not
    // stop the verify view from being drawn further down.
    await mount({ ...step, datas: { legal: 'I accept', hyperLinks: 'not a list', verifyEmail: null } });
    expect(screen.getByText('I accept')).toBeTruthy();
    expect(screen.queryByTestId('signup-legal-link-0')).toBeNull();
    await app.dispatch(authActions.createUserFail('email_not_verified'));
    expect(screen.getByTestId('signup-verify')).toBeTruthy();
  });
});
