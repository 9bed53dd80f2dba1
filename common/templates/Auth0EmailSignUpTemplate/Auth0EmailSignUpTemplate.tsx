/*
 * Runs the sign-up step of the onboarding flow. The two typed values must pass `signUpSchema`
 * before `requestCreateUser` is dispatched, and the outcome comes back from the auth slice as
 * `errorMessage`, `fetching` and `logged`. A message equal to `EMAIL_NOT_VERIFIED` swaps the form
 * for a verify view held in local state, while other known messages go under the e-mail or the
 * password field. The step is left along `continue` once the member is logged in, or along
 * `haveAccount` from either view.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/redux/hooks';
import * as yup from 'yup';
import { actions as authActions, selectors as authSelectors } from '../../../identity/authSlice';
import { actions as onboardingActions } from '../../../identity/onboarding/onboardingSlice';
import type { OnboardingStepTemplateProps } from '../../../identity/onboarding/stepTemplateProps';
import { Checkbox } from '../../../ui/components/componentsIndex';
import type { HyperLink } from '../../../ui/components/Checkbox/Checkbox';
import { IconTypes } from '../../../ui/icons/IconTypes';
import { OnboardingLayout } from '../../../ui/onboarding/OnboardingLayout';
import { OnboardingTitle } from '../../../ui/onboarding/OnboardingTitle';
import { useLocalize } from '../../../ui/translation/localize';
import type { Translate } from '../../../ui/translation/translate';
import { asList, asRecord, asText } from '../stepSupport/stepSupport';
import { EmailInput, emailRule, PasswordInput, SubmitRow, useOnLogged, useSubmitForm } from '../authForm/authForm';
import { auth0Key } from '../Auth0LoginTemplate/loginErrors';
import { Auth0EmailSignUpTemplateStyles } from './Auth0EmailSignUpTemplateStyles';
import { EMAIL_NOT_VERIFIED, isSignUpPasswordError, isSignUpUserError } from './signUpErrors';
import type { RootState } from '../../../app/store/store';

/** The shortest password the form lets through; the provider may ask more. */
export const MIN_SIGNUP_PASSWORD = 8;

/**
 * Made with `t`, so the messages come in the member's language. A password of 7 characters is
 * refused with `form_min_password`; one of 8 passes.
 */
export const signUpSchema = (t: Translate) =>
  yup.object({
    email: emailRule(t),
    password: yup.string().required(t('form_required_password')).min(MIN_SIGNUP_PASSWORD, t('form_min_password')),
  });

/** Only entries with a link text and an address reach the check box. */
const hyperLinksOf = (value: unknown): HyperLink[] =>
  asList(value)
    .map(asRecord)
    .filter((link) => typeof link.hyperText === 'string' && typeof link.hyperLink === 'string')
    .map((link) => ({ hyperText: link.hyperText as string, hyperLink: link.hyperLink as string }));

/**
 * The selectors below read the auth slice alone, and their parameter type says so.
 */
type Root = Pick<RootState, 'auth'>;

/** The sign-up step: ticking the legal box sends the form; an unverified address leads to the sign-in step. */
export function Auth0EmailSignUpTemplate({ datas, metas, isFocused, closeKeyboard }: OnboardingStepTemplateProps) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const errorMessage = useAppSelector((state: Root) => authSelectors.errorMessage(state));
  const fetching = useAppSelector((state: Root) => authSelectors.fetching(state));
  const logged = useAppSelector((state: Root) => authSelectors.logged(state));
  // Mirrors the legal box and gates the submit button; it is not one of the validated form values.
  const [accepted, setAccepted] = useState(false);
  const [emailVerifyMessage, setEmailVerifyMessage] = useState(false);
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useSubmitForm(signUpSchema, t, { email: '', password: '' });

  // The error lives in the store and is shared with the sign-in step, so without this reset a
  // message left from there would stay on this form.
  useEffect(() => {
    dispatch(authActions.resetError());
  }, [dispatch]);

  // `isFocused` goes along so that a login completed under another step does not move the flow
  // from here.
  useOnLogged(logged, isFocused, () => dispatch(onboardingActions.nextStep('continue')));

  // Anything but text counts as no error, so the tests in signUpErrors get a string or null.
  const message = typeof errorMessage === 'string' ? errorMessage : null;
  // True while the field has no validation message, which is also the case before the first
  // submit.
  const emailChecked = !errors.email;
  const passwordChecked = !errors.password;
  // The verify view is a state of its own: once shown it stays until the member leaves for the sign-in step.
  const unverified = emailChecked && message === EMAIL_NOT_VERIFIED;
  useEffect(() => {
    if (unverified) setEmailVerifyMessage(true);
  }, [unverified]);

  // The callback runs only for values that pass the schema. Otherwise `errors` is filled, the
  // keyboard stays and nothing is dispatched.
  const submit = handleSubmit((values) => {
    closeKeyboard();
    dispatch(authActions.requestCreateUser({ email: values.email, password: values.password }));
  });
  // The verify view is closed before leaving, so the form is back if this step is shown again
  // while still mounted. The store may still hold `EMAIL_NOT_VERIFIED` then, but the effect above
  // does not run again as long as `unverified` has not changed.
  const haveAccount = () => {
    setEmailVerifyMessage(false);
    dispatch(onboardingActions.nextStep('haveAccount'));
  };
  // Tests the new `value`, because `accepted` keeps its old value until the next render. Ticking
  // with invalid fields shows their messages and leaves the box ticked, so the submit button can
  // be used after correcting them. Unticking sends nothing and disables that button.
  const toggle = (value: boolean) => {
    setAccepted(value);
    if (value) submit();
  };

  const styles = Auth0EmailSignUpTemplateStyles.style;
  const background = asText(metas.background);
  const backgroundType = asText(metas.backgroundType) as any;
  // This early return stands after the last hook, so both views call the same hooks in the same
  // order.
  if (emailVerifyMessage) {
    const verify = asRecord(datas.verifyEmail);
    return (
      <OnboardingLayout background={background} backgroundType={backgroundType} testID="signup-verify">
        <View style={styles.verify}>
          <OnboardingTitle title={asText(verify.title)} description={asText(verify.description)} />
        </View>
        <SubmitRow submit={{ label: t('login'), loading: fetching, onPress: haveAccount, testID: 'signup-verify-login' }} />
      </OnboardingLayout>
    );
  }

  // A provider message shows only where validation has nothing to say. For example `user_exists`
  // contains "user" and not "password", so the e-mail field shows the text of `auth0_user_exists`.
  // The `!` holds because both tests answer false for null.
  const userError = emailChecked && isSignUpUserError(message) ? t(auth0Key(message!)) : undefined;
  const passwordError = passwordChecked && isSignUpPasswordError(message) ? t(auth0Key(message!)) : undefined;
  // The submit button waits for the tick but not for valid fields: pressing it runs the validation
  // again.
  return (
    <OnboardingLayout background={background} backgroundType={backgroundType} testID="signup-step">
      <View style={styles.form}>
        <OnboardingTitle title={asText(datas.title)} description={asText(datas.description)} />
        <EmailInput control={control} t={t} errorMessage={errors.email?.message ?? userError} testID="signup-email" />
        <PasswordInput
          control={control}
          t={t}
          autoComplete="password"
          legend={t('onboarding_password_legend')}
          legendStyle={styles.legend}
          errorMessage={errors.password?.message ?? passwordError}
          testID="signup-password"
        />
        <View style={styles.legal}>
          <Checkbox
            icon={IconTypes.OK}
            label={asText(datas.legal)}
            hyperLinks={hyperLinksOf(datas.hyperLinks)}
            value={accepted}
            onChange={toggle}
            testID="signup-legal"
          />
        </View>
      </View>
      <SubmitRow
        submit={{ label: t('signup'), enabled: accepted, loading: fetching, onPress: () => submit(), testID: 'signup-submit' }}
        other={{ label: t('onboarding_have_already_account'), enabled: !fetching, onPress: haveAccount, testID: 'signup-have-account' }}
      />
    </OnboardingLayout>
  );
}

export default Auth0EmailSignUpTemplate;
