/*
 * Draws the sign-in step and ties it to the store. `ConnectedLogin` reads the auth slice and turns
 * the dispatches into callbacks, and `Auth0LoginView` takes both as props. A submit passes
 * `loginSchema` first and then calls `requestLogin`; the outcome returns as `errorMessage`,
 * `fetching` or `logged`. The tests in loginErrors choose the line for a failure, and a login
 * moves the flow on with `nextLogged('continue')`.
 */
import React, { useEffect, useMemo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/redux/hooks';
import * as yup from 'yup';
import { actions as authActions, selectors as authSelectors } from '../../../identity/authSlice';
import { actions as onboardingActions } from '../../../identity/onboarding/onboardingSlice';
import type { OnboardingStepTemplateProps } from '../../../identity/onboarding/stepTemplateProps';
import { ErrorField } from '../../../ui/components/componentsIndex';
import { OnboardingLayout } from '../../../ui/onboarding/OnboardingLayout';
import { OnboardingTitle } from '../../../ui/onboarding/OnboardingTitle';
import { withLocalize, type LocalizeProps } from '../../../ui/translation/localize';
import type { Translate } from '../../../ui/translation/translate';
import { FormBox } from '@platform/formBox';
import { EmailInput, emailRule, PasswordInput, SubmitRow, useOnLogged, useSubmitForm } from '../authForm/authForm';
import { Auth0LoginTemplateStyles } from './Auth0LoginTemplateStyles';
import { auth0Key, isPasswordError, isUserError } from './loginErrors';
import type { RootState } from '../../../app/store/store';

export interface LoginForm {
  email: string;
  password: string;
}

export interface Auth0LoginViewProps extends OnboardingStepTemplateProps {
  t: Translate;
  /**
   * The provider's raw message, not a text for display; `auth0Key` makes the translation key from
   * it.
   */
  errorMessage: string | null;
  fetching: boolean;
  logged: boolean;
  resetError: () => void;
  requestLogin: (credentials: LoginForm) => void;
  /**
   * This and `nextLogged` take a key of the step's `routes`, such as `lostPassword`, and not the
   * name of the step it leads to.
   */
  nextStep: (routeKey: string) => void;
  nextLogged: (routeKey: string) => void;
}

/** Messages follow the language: the schema is made with `t`. Sign-in sets no minimum length. */
export const loginSchema = (t: Translate) =>
  yup.object({
    email: emailRule(t),
    password: yup.string().required(t('form_required_password')),
  });

/** The sign-in step: e-mail and password against the identity provider, then on along `continue`. */
export function Auth0LoginView({
  datas,
  metas,
  isFocused,
  closeKeyboard,
  t,
  errorMessage,
  fetching,
  logged,
  resetError,
  requestLogin,
  nextStep,
  nextLogged,
}: Auth0LoginViewProps) {
  // Validation runs on submit alone, so a message stays while the member types and goes with the
  // next submit that passes.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useSubmitForm(loginSchema, t, { email: '', password: '' });

  // Once per mount: running again for a new `resetError` could wipe the answer to this form's own
  // request.
  useEffect(() => {
    // An error of an earlier attempt is not this form's.
    resetError();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A login that completes while another step has the focus does not move the flow, not even when
  // this step gets the focus later.
  useOnLogged(logged, isFocused, () => nextLogged('continue'));

  // Shared by the button, the return key of the password field and the form's own submit, so all
  // three validate alike. With invalid fields neither the keyboard nor the store is touched.
  const submit = handleSubmit((values) => {
    closeKeyboard();
    requestLogin({ email: values.email, password: values.password });
  });

  // The `!` is sound here because both tests answer false for null and for an empty message.
  const userError = isUserError(errorMessage) ? t(auth0Key(errorMessage!)) : undefined;
  const passwordError = isPasswordError(errorMessage) ? t(auth0Key(errorMessage!)) : undefined;
  // `??` puts the validation message first: after an empty submit, `form_required_email` stays
  // even if `email_not_verified` arrives.
  const emailMessage = errors.email?.message ?? userError;
  const passwordMessage = errors.password?.message ?? passwordError;
  // The last resort for a message that neither field claims. `invalid_grant` shows here as the
  // text of `auth0_invalid_grant`, but not while a field has a validation message.
  const showGeneral = !!errorMessage && !errors.email && !errors.password && !userError && !passwordError;

  const styles = Auth0LoginTemplateStyles.style;
  return (
    <OnboardingLayout background={metas.background} backgroundType={metas.backgroundType} testID="login-step">
      <View style={styles.form}>
        {/* A form of the page on the web, which the browser's password manager recognises. */}
        <FormBox onSubmit={() => submit()} testID="login-form">
          <OnboardingTitle title={datas.title} description={datas.description} />
          <EmailInput control={control} t={t} errorMessage={emailMessage} testID="login-email" />
          <PasswordInput
            control={control}
            t={t}
            showSecretLabel={t('a11y_show_password')}
            hideSecretLabel={t('a11y_hide_password')}
            autoComplete="current-password"
            returnKeyType="go"
            onSubmitEditing={() => submit()}
            errorMessage={passwordMessage}
            testID="login-password"
          />
          <View style={styles.forgotRow}>
            <TouchableOpacity onPress={() => nextStep('lostPassword')} accessibilityRole="link" testID="login-forgot-password">
              <Text style={styles.forgotText}>{` ${datas.forgotPassword ?? ''} `}</Text>
            </TouchableOpacity>
          </View>
          {showGeneral ? <ErrorField value={t(auth0Key(errorMessage!))} style={styles.generalError} testID="login-general-error" /> : null}
        </FormBox>
      </View>
      <SubmitRow
        submit={{ label: datas.button, loading: fetching, onPress: () => submit(), testID: 'login-submit' }}
        other={datas.noAccount ? { label: datas.noAccount, enabled: !fetching, onPress: () => nextStep('createAccount'), testID: 'login-no-account' } : null}
      />
    </OnboardingLayout>
  );
}

/**
 * Declares that only the auth slice is needed by the selectors below.
 */
type Root = Pick<RootState, 'auth'>;

/**
 * The localize props other than `t` are taken out by name, so `props` holds what is left for the
 * view. The underscores mark them as unused.
 */
function ConnectedLogin({ t, isDebug: _isDebug, translations: _all, translation: _current, lang: _lang, ...props }: OnboardingStepTemplateProps & LocalizeProps) {
  const dispatch = useAppDispatch();
  const errorMessage = useAppSelector((state: Root) => authSelectors.errorMessage(state));
  const fetching = useAppSelector((state: Root) => authSelectors.fetching(state));
  const logged = useAppSelector((state: Root) => authSelectors.logged(state));
  // Keeps the callbacks the same from render to render for as long as `dispatch` is the same.
  const bound = useMemo(
    () => ({
      resetError: () => dispatch(authActions.resetError()),
      requestLogin: (credentials: LoginForm) => dispatch(authActions.requestLogin(credentials)),
      nextStep: (routeKey: string) => dispatch(onboardingActions.nextStep(routeKey)),
      nextLogged: (routeKey: string) => dispatch(onboardingActions.nextLogged(routeKey)),
    }),
    [dispatch],
  );
  // The order matters: `bound` and the store values come after `props` and so win over props of
  // the same name.
  return <Auth0LoginView {...props} {...bound} t={t} errorMessage={errorMessage} fetching={fetching} logged={logged} />;
}

/** The template as the catalogue holds it: the auth values and actions, and `t`. */
export const Auth0LoginTemplate = withLocalize()(ConnectedLogin);

export default Auth0LoginTemplate;
