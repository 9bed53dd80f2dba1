import React, { useEffect, useMemo, useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Controller, useForm } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import * as yup from 'yup';
import { actions as authActions, selectors as authSelectors, type AuthState } from '../../../identity/authSlice';
import { actions as onboardingActions } from '../../../identity/onboarding/onboardingSlice';
import type { OnboardingStepTemplateProps } from '../../../identity/onboarding/stepTemplateProps';
import { ErrorField, InputField, PrimaryButton, TextButton } from '../../../ui/components/componentsIndex';
import { OnboardingFooter } from '../../../ui/onboarding/OnboardingFooter';
import { OnboardingLayout } from '../../../ui/onboarding/OnboardingLayout';
import { OnboardingTitle } from '../../../ui/onboarding/OnboardingTitle';
import { withLocalize, type LocalizeProps } from '../../../ui/translation/localize';
import type { Translate } from '../../../ui/translation/translate';
import { Auth0LoginTemplateStyles } from './Auth0LoginTemplateStyles';
import { auth0Key, isPasswordError, isUserError } from './loginErrors';

export interface LoginForm {
  email: string;
  password: string;
}

export interface Auth0LoginViewProps extends OnboardingStepTemplateProps {
  t: Translate;
  errorMessage: string | null;
  fetching: boolean;
  logged: boolean;
  resetError: () => void;
  requestLogin: (credentials: LoginForm) => void;
  nextStep: (routeKey: string) => void;
  nextLogged: (routeKey: string) => void;
}

/** Messages follow the language: the schema is made with `t`. Sign-in sets no minimum length. */
export const loginSchema = (t: Translate) =>
  yup.object({
    email: yup.string().required(t('form_required_email')).email(t('form_invalid_email')),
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
  const schema = useMemo(() => loginSchema(t), [t]);
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<LoginForm>({
    defaultValues: { email: '', password: '' },
    resolver: yupResolver(schema),
    // Checked on submit only, and again only on the next submit.
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });

  useEffect(() => {
    // An error of an earlier attempt is not this form's.
    resetError();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const wasLogged = useRef(logged);
  useEffect(() => {
    const before = wasLogged.current;
    wasLogged.current = logged;
    // Only the focused step moves the flow: a sign-in step lower in the stack stays put.
    if (!before && logged && isFocused) nextLogged('continue');
  }, [logged, isFocused, nextLogged]);

  const submit = handleSubmit((values) => {
    closeKeyboard();
    requestLogin({ email: values.email, password: values.password });
  });

  const userError = isUserError(errorMessage) ? t(auth0Key(errorMessage!)) : undefined;
  const passwordError = isPasswordError(errorMessage) ? t(auth0Key(errorMessage!)) : undefined;
  const emailMessage = errors.email?.message ?? userError;
  const passwordMessage = errors.password?.message ?? passwordError;
  const showGeneral = !!errorMessage && !errors.email && !errors.password && !userError && !passwordError;

  const styles = Auth0LoginTemplateStyles.style;
  return (
    <OnboardingLayout background={metas.background} backgroundType={metas.backgroundType} testID="login-step">
      <View style={styles.form}>
        <OnboardingTitle title={datas.title} description={datas.description} />
        <Controller
          control={control}
          name="email"
          render={({ field }) => (
            <InputField
              name="email"
              label={t('email')}
              placeHolder={t('onboarding_email_placeholder')}
              autoComplete="email"
              autoCapitalize="none"
              keyboardType="email-address"
              value={field.value}
              onChange={field.onChange}
              onBlur={field.onBlur}
              errorMessage={emailMessage}
              testID="login-email"
            />
          )}
        />
        <Controller
          control={control}
          name="password"
          render={({ field }) => (
            <InputField
              name="password"
              label={t('password')}
              placeHolder={t('onboarding_password_placeholder')}
              secureTextEntry
              autoComplete="password"
              autoCapitalize="none"
              returnKeyType="go"
              onSubmitEditing={() => submit()}
              value={field.value}
              onChange={field.onChange}
              onBlur={field.onBlur}
              errorMessage={passwordMessage}
              testID="login-password"
            />
          )}
        />
        <View style={styles.forgotRow}>
          <TouchableOpacity onPress={() => nextStep('lostPassword')} accessibilityRole="link" testID="login-forgot-password">
            <Text style={styles.forgotText}>{` ${datas.forgotPassword ?? ''} `}</Text>
          </TouchableOpacity>
        </View>
        {showGeneral ? <ErrorField value={t(auth0Key(errorMessage!))} style={styles.generalError} testID="login-general-error" /> : null}
      </View>
      <OnboardingFooter
        topContent={[<PrimaryButton key="login" label={datas.button} loading={fetching} onPress={() => submit()} testID="login-submit" />]}
        bottomContent={
          datas.noAccount ? (
            <TextButton label={datas.noAccount} enabled={!fetching} onPress={() => nextStep('createAccount')} testID="login-no-account" />
          ) : null
        }
      />
    </OnboardingLayout>
  );
}

type Root = { auth: AuthState };

function ConnectedLogin({ t, isDebug: _isDebug, translations: _all, translation: _current, lang: _lang, ...props }: OnboardingStepTemplateProps & LocalizeProps) {
  const dispatch = useDispatch();
  const errorMessage = useSelector((state: Root) => authSelectors.errorMessage(state));
  const fetching = useSelector((state: Root) => authSelectors.fetching(state));
  const logged = useSelector((state: Root) => authSelectors.logged(state));
  const bound = useMemo(
    () => ({
      resetError: () => dispatch(authActions.resetError()),
      requestLogin: (credentials: LoginForm) => dispatch(authActions.requestLogin(credentials)),
      nextStep: (routeKey: string) => dispatch(onboardingActions.nextStep(routeKey)),
      nextLogged: (routeKey: string) => dispatch(onboardingActions.nextLogged(routeKey)),
    }),
    [dispatch],
  );
  return <Auth0LoginView {...props} {...bound} t={t} errorMessage={errorMessage} fetching={fetching} logged={logged} />;
}

/** The template as the catalogue holds it: the auth values and actions, and `t`. */
export const Auth0LoginTemplate = withLocalize()(ConnectedLogin);

export default Auth0LoginTemplate;
