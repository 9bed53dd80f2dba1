/*
 * Collects an e-mail address, asks for a reset mail and shows the outcome. Submitting dispatches
 * resetPassword; the answer comes back through the slice's mailSent, is copied into local state
 * and cleared from the slice. A false outcome shows an error under the field, a true one opens a
 * modal, and closing that moves to the next step. The slice therefore works as a one-time signal,
 * while the local outcome is what stays on screen.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/redux/hooks';
import * as yup from 'yup';
import { actions as authActions, selectors as authSelectors } from '../../../identity/authSlice';
import { actions as onboardingActions } from '../../../identity/onboarding/onboardingSlice';
import type { OnboardingStepTemplateProps } from '../../../identity/onboarding/stepTemplateProps';
import { ErrorField, Icon, PrimaryButton } from '../../../ui/components/componentsIndex';
import { IconTypes } from '../../../ui/icons/IconTypes';
import { OnboardingLayout } from '../../../ui/onboarding/OnboardingLayout';
import { OnboardingTitle } from '../../../ui/onboarding/OnboardingTitle';
import { useLocalize } from '../../../ui/translation/localize';
import type { Translate } from '../../../ui/translation/translate';
import { EmailInput, emailRule, SubmitRow, useSubmitForm } from '../authForm/authForm';
import { asText } from '../stepSupport/stepSupport';
import { ForgotPasswordTemplateStyles } from './ForgotPasswordTemplateStyles';
import type { RootState } from '../../../app/store/store';

/**
 * Built from the translate function rather than once at load, so that the rule's messages can be
 * in the current language.
 */
export const forgotPasswordSchema = (t: Translate) =>
  yup.object({ email: emailRule(t) });

type Root = Pick<RootState, 'auth'>;

/** Asks the provider for a reset mail; each outcome is taken once, and the slice's value handed back to null. */
export function ForgotPasswordTemplate({ datas, metas }: OnboardingStepTemplateProps) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const mailSent = useAppSelector((state: Root) => authSelectors.mailSent(state));
  // While a request runs, both the send button and the login link are disabled.
  const fetching = useAppSelector((state: Root) => authSelectors.fetching(state));
  // The last outcome as it stood when the step was made.
  const [outcome, setOutcome] = useState<boolean | null>(() => (typeof mailSent === 'boolean' ? mailSent : null));
  // An address that breaks the rule puts its message in errors.email, which the input shows, and
  // nothing is sent.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useSubmitForm(forgotPasswordSchema, t, { email: '' });

  // Clears what an earlier visit left behind. A layout effect runs before the screen is painted
  // and before the effect below; the state above has already read the old value by then, so
  // clearing does not lose it.
  useLayoutEffect(() => {
    dispatch(authActions.setMailSent(null));
    dispatch(authActions.resetError());
  }, [dispatch]);

  // Starts at the value of the first render, so an outcome that was already there is not taken a
  // second time by the effect.
  const previous = useRef(mailSent);
  useEffect(() => {
    // A rerun without a change is ignored. For two failures in a row the value goes false, null,
    // false; without the null between them the second failure would not trigger this effect.
    if (previous.current === mailSent) return;
    previous.current = mailSent;
    // The null that comes from clearing is noted in the ref but must not reach the outcome, or the
    // message would vanish as soon as it appeared.
    if (mailSent === null || mailSent === undefined) return;
    setOutcome(mailSent);
    // Handed back at once, so the next outcome is a change again.
    dispatch(authActions.setMailSent(null));
  }, [mailSent, dispatch]);

  // Leaves the outcome alone, so an earlier error stays visible until the next answer replaces it.
  const submit = handleSubmit((values) => {
    dispatch(authActions.resetPassword(values.email));
  });
  // Shared by the close icon, the button and the system's back request, so every way out of the
  // modal moves on along continue. The outcome is cleared first to hide the modal before the step
  // changes.
  const closeModal = () => {
    setOutcome(null);
    dispatch(onboardingActions.nextStep('continue'));
  };

  const styles = ForgotPasswordTemplateStyles.style;
  const noCodeLabel = asText(datas.noCodeLabel);
  return (
    <OnboardingLayout background={asText(metas.background)} backgroundType={asText(metas.backgroundType) as any} testID="forgot-step">
      <Modal visible={outcome === true} transparent animationType="fade" onRequestClose={closeModal}>
        <View style={styles.backdrop} testID="forgot-modal">
          <View style={styles.box}>
            <TouchableOpacity style={styles.close} onPress={closeModal} accessibilityRole="button" accessibilityLabel={t('close')} testID="forgot-modal-close">
              <Icon icon={IconTypes.CLOSE} style={styles.closeIcon} />
            </TouchableOpacity>
            <Text style={styles.message}>{t('reset_password_email')}</Text>
            <PrimaryButton label={t('ok')} onPress={closeModal} testID="forgot-modal-ok" />
          </View>
        </View>
      </Modal>
      <View style={styles.form}>
        <OnboardingTitle title={asText(datas.title)} description={asText(datas.description)} />
        <EmailInput control={control} t={t} autoFocus errorMessage={errors.email?.message} testID="forgot-email" />
        {noCodeLabel ? <Text style={styles.hint}>{` ${noCodeLabel} `}</Text> : null}
        {outcome === false ? <ErrorField value={t('auth0_invalid_email')} testID="forgot-error" /> : null}
      </View>
      <SubmitRow
        submit={{ label: asText(datas.continue), enabled: !fetching, onPress: () => submit(), testID: 'forgot-submit' }}
        other={{ label: t('login'), enabled: !fetching, onPress: () => dispatch(onboardingActions.nextStep('login')), testID: 'forgot-login' }}
      />
    </OnboardingLayout>
  );
}

export default ForgotPasswordTemplate;
