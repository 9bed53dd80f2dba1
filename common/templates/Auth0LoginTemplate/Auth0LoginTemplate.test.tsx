/*
 * Renders the connected sign-in step on a test store and checks what it shows and which actions it
 * dispatches. `setup` seeds an old error and wraps `dispatch`, so that actions are recorded while
 * the reducers still run. The tests then work the form through its test IDs, or dispatch auth
 * actions in place of the identity provider's answer. Texts are expected as translation keys,
 * because the store holds no dictionary.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { applyTheme } from '../../../src/theme';
import { makeTestStore, renderWithStore } from '../../../jest/testStore';
import { actions as authActions } from '../../../identity/authSlice';
import { actions as onboardingActions } from '../../../identity/onboarding/onboardingSlice';
import { Auth0LoginTemplate } from './Auth0LoginTemplate';

// The styles of the step use theme tokens such as `$formLabelColor`, so a theme is set before the
// first render.
beforeAll(() => applyTheme());

const datas = {
  title: 'Sign in',
  description: 'With your account',
  forgotPassword: 'Forgot your password?',
  button: 'Sign in',
  noAccount: 'Create an account',
};
/**
 * Keys and values differ on purpose of the checks below: the step must dispatch the key
 * `lostPassword`, not the value `forgot`.
 */
const routes = { continue: 'ntmu', lostPassword: 'forgot', createAccount: 'signUp' };

function setup({ isFocused = true, stepDatas = datas }: { isFocused?: boolean; stepDatas?: object } = {}) {
  const store = makeTestStore();
  // Dispatched before the recorder is in place, so it is not among the recorded actions. It gives
  // the reset on opening something to clear.
  store.dispatch(authActions.loginFail('invalid_grant'));
  const dispatched: any[] = [];
  const original = store.dispatch;
  // Must be installed before the render, so that the components pick up the recording version.
  // Actions that a test dispatches on the store itself are recorded too.
  store.dispatch = ((action: any) => {
    dispatched.push(action);
    return original(action);
  }) as typeof store.dispatch;
  const closeKeyboard = jest.fn();
  const ui = (focused: boolean) => (
    <Auth0LoginTemplate isFocused={focused} datas={stepDatas} metas={{}} routes={routes} closeKeyboard={closeKeyboard} />
  );
  const view = renderWithStore(ui(isFocused), store);
  // Filters at the time of the call, so a test can ask again after each step.
  const of = (creator: { type: string }) => dispatched.filter((a) => a.type === creator.type);
  // A rerender replaces the root element, so the Provider has to be given again with the same
  // store.
  const refocus = (focused: boolean) => view.rerender(<Provider store={store}>{ui(focused)}</Provider>);
  return { store, view, of, closeKeyboard, refocus };
}

/**
 * The error line is there without a message too and then holds an empty string, so "no error" is
 * compared with '' instead of a missing element.
 */
const errorOf = (field: 'email' | 'password') => screen.getByTestId(`login-${field}-error`).props.children;
const type = (field: 'email' | 'password', text: string) => fireEvent.changeText(screen.getByTestId(`login-${field}`), text);
/**
 * Validation is asynchronous; the async `act` lets it finish, so messages and dispatches are there
 * once this is awaited.
 */
const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
};

describe('the form', () => {
  it('draws once when it opens, and again for the messages of a submit', async () => {
    const phases: string[] = [];
    // Not built with `setup`: clearing its seeded error on opening would change the store and draw
    // the form a second time.
    renderWithStore(
      <React.Profiler id="login" onRender={(_id, phase) => phases.push(phase)}>
        <Auth0LoginTemplate isFocused datas={datas} metas={{}} routes={routes} closeKeyboard={() => undefined} />
      </React.Profiler>,
    );
    await act(async () => undefined);
    expect(phases).toEqual(['mount']);
    await submit();
    expect(errorOf('email')).toBe('form_required_email');
    // The exact number of redraws is left open; only that the messages cause at least one matters.
    expect(phases.filter((phase) => phase !== 'mount').length).toBeGreaterThan(0);
  });

  it('clears the error of an earlier attempt when it opens', () => {
    const { store } = setup();
    expect(store.getState().auth.errorMessage).toBeNull();
    expect(screen.queryByTestId('login-general-error')).toBeNull();
  });

  it('with empty fields dispatches nothing and shows both required messages', async () => {
    const { of } = setup();
    await submit();
    expect(errorOf('email')).toBe('form_required_email');
    expect(errorOf('password')).toBe('form_required_password');
    expect(of(authActions.requestLogin)).toHaveLength(0);
  });

  it('checks the e-mail form, and only on submit: typing does not change a message until the next submit', async () => {
    const { of } = setup();
    type('email', 'ada@');
    expect(errorOf('email')).toBe('');
    type('password', 'x');
    // The password `x` passes because sign-in sets no minimum length, so only the e-mail gets a
    // message.
    await submit();
    expect(errorOf('email')).toBe('form_invalid_email');
    expect(errorOf('password')).toBe('');
    // The address is valid now, yet the old message stays through the change and the blur. That
    // shows neither of them validates; the next submit does.
    type('email', 'ada.moreau@quorin.test');
    fireEvent(screen.getByTestId('login-email'), 'blur');
    await act(async () => undefined);
    expect(errorOf('email')).toBe('form_invalid_email');
    expect(of(authActions.requestLogin)).toHaveLength(0);
    await submit();
    expect(errorOf('email')).toBe('');
    expect(of(authActions.requestLogin)).toHaveLength(1);
  });

  it('closes the keyboard, then signs in with the two values; ending the password edit submits too', async () => {
    const { of, closeKeyboard } = setup();
    type('email', 'ada.moreau@quorin.test');
    type('password', 'a');
    await act(async () => {
      fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    });
    expect(closeKeyboard).toHaveBeenCalledTimes(1);
    // The step hands over a flat e-mail and password; the `params` wrapper is added by the action
    // creator.
    expect(of(authActions.requestLogin).map((a) => a.payload)).toEqual([{ params: { email: 'ada.moreau@quorin.test', password: 'a' } }]);
  });
});

describe('where a sign-in error shows', () => {
  // The less obvious rows: "Wrong email or password." contains "email", but "password" rules out
  // the e-mail line. `PasswordStrengthError` matches because the password test lower-cases first.
  // "User blocked" has a capital U, so the case-sensitive "user" test misses it. "a user without a
  // password" is refused by both tests, each because of the other's word, and falls to the general
  // line.
  it.each([
    ['email_not_verified', 'email'],
    ['invalid_signup', 'email'],
    ['user_exists', 'email'],
    ['Wrong email or password.', 'password'],
    ['invalid_password', 'password'],
    ['PasswordStrengthError', 'password'],
    ['User blocked', 'general'],
    ['invalid_grant', 'general'],
    ['a user without a password', 'general'],
  ])('"%s" shows on the %s line', async (errorMessage, place) => {
    const { store } = setup();
    // Sent after the opening, since the step's reset would have cleared an error set earlier.
    act(() => {
      store.dispatch(authActions.loginFail(errorMessage));
    });
    const key = `auth0_${errorMessage}`;
    expect(errorOf('email')).toBe(place === 'email' ? key : '');
    expect(errorOf('password')).toBe(place === 'password' ? key : '');
    if (place === 'general') expect(screen.getByTestId('login-general-error')).toHaveTextContent(key);
    else expect(screen.queryByTestId('login-general-error')).toBeNull();
  });

  it('gives way to a validation message: no general line while a field shows one', async () => {
    const { store } = setup();
    await submit();
    // With untouched fields this code gets the general line; here the two required messages hold
    // it back.
    act(() => {
      store.dispatch(authActions.loginFail('invalid_grant'));
    });
    expect(screen.queryByTestId('login-general-error')).toBeNull();
    // Under the field, the validation message comes first.
    act(() => {
      store.dispatch(authActions.loginFail('email_not_verified'));
    });
    expect(errorOf('email')).toBe('form_required_email');
  });
});

describe('moving the flow', () => {
  it('goes to the forgot-password and sign-up steps by their route keys', () => {
    const { of } = setup();
    fireEvent.press(screen.getByTestId('login-forgot-password'));
    fireEvent.press(screen.getByTestId('login-no-account'));
    expect(of(onboardingActions.nextStep).map((a) => a.payload.nextRouteName)).toEqual(['lostPassword', 'createAccount']);
    // The spaces around the label are part of the rendered text.
    expect(screen.getByText(' Forgot your password? ')).toBeTruthy();
  });

  it('has no sign-up link without datas.noAccount, and disables it while signing in', () => {
    const { store } = setup();
    act(() => {
      store.dispatch(authActions.setFetching(true));
    });
    expect(screen.getByTestId('login-no-account')).toBeDisabled();
    // The first tree has to go, or the query below would still find its link.
    screen.unmount();
    // The `undefined` overrides the text that the spread brought in, which makes `noAccount` falsy
    // in the step.
    setup({ stepDatas: { ...datas, noAccount: undefined } });
    expect(screen.queryByTestId('login-no-account')).toBeNull();
  });

  it('sends nextLogged("continue") once signed in while focused', async () => {
    const { store, of } = setup();
    act(() => {
      store.dispatch(authActions.loginSuccess());
    });
    await waitFor(() => expect(of(onboardingActions.nextLogged)).toHaveLength(1));
    expect(of(onboardingActions.nextLogged)[0].payload).toEqual({ nextRouteName: 'continue' });
  });

  it('leaves the flow alone when signed in under a newer step', async () => {
    // The login happens while the step is out of focus and focus comes afterwards, with `logged`
    // already true. Regaining focus must not count as a new login.
    const { store, of, refocus } = setup({ isFocused: false });
    act(() => {
      store.dispatch(authActions.loginSuccess());
    });
    refocus(true);
    // Gives a late dispatch the time to appear before its absence is checked.
    await act(async () => undefined);
    expect(of(onboardingActions.nextLogged)).toHaveLength(0);
  });
});

describe('for assistive technology and the password manager', () => {
  it('is one form whose fields are named by their labels and say what they hold', () => {
    setup();
    const form = screen.getByTestId('login-form');
    expect(form.props.role).toBe('form');
    // No dictionary in this store: `t` answers the keys.
    const email = screen.getByLabelText('email');
    const password = screen.getByLabelText('password');
    expect(email).toBe(screen.getByTestId('login-email'));
    expect(password).toBe(screen.getByTestId('login-password'));
    expect(email.props.autoComplete).toBe('email');
    expect(password.props.autoComplete).toBe('current-password');
    expect(screen.getByTestId('login-email').props['aria-labelledby']).toBeTruthy();
    // Searched from the form node, which shows that the password field lies inside the form. More
    // than one node may carry the id, hence no exact count.
    expect(form.findAll((node) => node.props.testID === 'login-password').length).toBeGreaterThan(0);
  });

  it("the password's eye is named for what it does, and changes with it", () => {
    setup();
    // A function, so that each check reads the props of the current render and not those from
    // before the press.
    const eye = () => screen.getByTestId('login-password-eye');
    expect(eye().props.accessibilityLabel).toBe('a11y_show_password');
    fireEvent.press(eye());
    expect(eye().props.accessibilityLabel).toBe('a11y_hide_password');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });
});
