/*
 * Draws an onboarding step that edits the first and last name and, when the step's data asks for
 * it, the app language. The names stay in the form until submit, while the language lives in the
 * store: the picker dispatches it, and an effect then reloads the flow and copies the code into
 * the form. Submit goes on at once when nothing changed; otherwise it sends a profile update under
 * a request name, and the success hook holds the callback that goes on.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/redux/hooks';
import { Controller, useForm } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import * as yup from 'yup';
import { actions as onboardingActions } from '../../../identity/onboarding/onboardingSlice';
import type { OnboardingStepTemplateProps } from '../../../identity/onboarding/stepTemplateProps';
import { actions as meProfileActions, selectors as meProfileSelectors } from '../../../people/meProfileSlice';
import { ComboBox, InputField, PrimaryButton } from '../../../ui/components/componentsIndex';
import { IconTypes } from '../../../ui/icons/IconTypes';
import { OnboardingFooter } from '../../../ui/onboarding/OnboardingFooter';
import { OnboardingLayout } from '../../../ui/onboarding/OnboardingLayout';
import { OnboardingTitle } from '../../../ui/onboarding/OnboardingTitle';
import { useLocalize } from '../../../ui/translation/localize';
import { actions as translationActions, selectors as translationSelectors } from '../../../ui/translation/translationSlice';
import type { Translate } from '../../../ui/translation/translate';
import { asText, cleanName, profileText, useGoOn, useRequestSuccess } from '../stepSupport/stepSupport';
import { AboutYouTemplateStyles } from './AboutYouTemplateStyles';
import type { RootState } from '../../../app/store/store';

/**
 * Names the profile update on submit and is also what useRequestSuccess is given; the two must
 * stay equal for a saved step to go on.
 */
export const ABOUT_YOU_REQUEST = 'about_you';

interface AboutYouForm {
  firstName: string;
  lastName: string;
  lang: string;
}

/**
 * The messages are translated when the schema is built, hence the translator as parameter.
 * Trimming comes before the required check, so a name of spaces only fails as empty.
 */
const aboutYouSchema = (t: Translate) =>
  yup.object({
    firstName: yup.string().trim().required(t('onboarding_error_required_field')),
    lastName: yup.string().trim().required(t('onboarding_error_required_field')),
    lang: yup.string().required(t('onboarding_error_required_field')),
  });

type Root = Pick<RootState, 'meProfile' | 'translation' | 'i18nState'>;
type LanguageItem = { value: string; label: string };

/** First and last name, and the app language, which switches the flow's texts while the step shows. */
export function AboutYouTemplate({ datas, metas, closeKeyboard }: OnboardingStepTemplateProps) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state: Root) => meProfileSelectors.profile(state));
  const available = useAppSelector((state: Root) => translationSelectors.availableLanguages(state));
  const lang = useAppSelector((state: Root) => translationSelectors.lang(state));
  // The ref keeps the values of the first render and ignores those of later ones. Submit compares
  // against them, so a language switched during the step still counts as a change although the
  // store already holds it.
  const initial = useRef({ firstName: profileText(profile, 'firstName'), lastName: profileText(profile, 'lastName'), lang });
  const goOn = useGoOn();
  useRequestSuccess(ABOUT_YOU_REQUEST, goOn);

  // A new translator gives a new schema, so later validation messages come in the new language.
  const schema = useMemo(() => aboutYouSchema(t), [t]);
  // Both modes are onSubmit: typing validates nothing, and a shown error stays until the next
  // submit.
  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors },
  } = useForm<AboutYouForm>({
    defaultValues: { ...initial.current },
    resolver: yupResolver(schema) as any,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });

  // At creation and at each change of the app language: the flow's texts follow it.
  useEffect(() => {
    // The language is dispatched before the flow is requested, so the request starts with it
    // already set. The effect depends on the code itself, so dispatching the same code does not
    // run it again.
    dispatch(translationActions.setLanguage(lang));
    dispatch(onboardingActions.requestLoadFlow());
    // No Controller is bound to the language, so this call is what keeps the form's required value
    // in step with the store.
    setValue('lang', lang);
  }, [lang, dispatch, setValue]);

  // The callback runs only once the schema has passed; a failed check fills the errors and leaves
  // the keyboard as it was.
  const submit = handleSubmit((values) => {
    closeKeyboard();
    const firstName = cleanName(values.firstName);
    const lastName = cleanName(values.lastName);
    const start = initial.current;
    // Starting from Ann, Lee and "en", an untouched form goes on without a request; switching to
    // "fr" alone makes the comparison fail and sends the update. The language compared is the
    // store's, not the form's copy.
    if (firstName === start.firstName && lastName === start.lastName && lang === start.lang) {
      goOn();
      return;
    }
    // The update travels as the argument of resetStepData and is not dispatched here by itself.
    // Going on is left to the success hook, so the step stays while the request is pending.
    dispatch(onboardingActions.resetStepData(meProfileActions.requestUpdateProfile({ firstName, lastName, lang }, ABOUT_YOU_REQUEST)));
  });

  const languages: LanguageItem[] = useMemo(() => {
    // The languages may come as a collection with toArray or as a plain array; anything else, such
    // as null, gives an empty list.
    const codes = available && typeof (available as any).toArray === 'function' ? (available as any).toArray() : Array.isArray(available) ? available : [];
    // Codes that are not strings are dropped; "fr" becomes the value "fr" with the translation of
    // "language_fr" as its label.
    return codes.filter((code: unknown): code is string => typeof code === 'string').map((code: string) => ({ value: code, label: t(`language_${code}`) }));
  }, [available, t]);
  // Null when the current language is not among those offered.
  const currentLanguage = languages.find((item) => item.value === lang) ?? null;

  const styles = AboutYouTemplateStyles.style;
  return (
    <OnboardingLayout background={asText(metas.background)} backgroundType={asText(metas.backgroundType) as any} testID="about-you">
      <View style={styles.form}>
        <OnboardingTitle title={asText(datas.title)} description={asText(datas.description)} />
        {datas.withLanguage === true ? (
          <ComboBox<LanguageItem>
            label={t('onboarding_language_label')}
            placeHolder={t('onboarding_language_placeholder')}
            data={languages}
            value={currentLanguage}
            icon={IconTypes.DOWN_OPEN}
            onChange={(item) => {
              // An empty choice is ignored. Only the store is written here; the effect on the
              // language does the rest.
              if (item?.value) dispatch(translationActions.setLanguage(item.value));
            }}
            errorMessage={errors.lang?.message}
            testID="about-you-language"
          />
        ) : null}
        <Controller
          control={control}
          name="firstName"
          render={({ field }) => (
            <InputField
              name="firstName"
              label={t('firstname')}
              placeHolder={t('firstname_placeholder')}
              value={field.value}
              onChange={field.onChange}
              onBlur={field.onBlur}
              errorMessage={errors.firstName?.message}
              testID="about-you-firstname"
            />
          )}
        />
        <Controller
          control={control}
          name="lastName"
          render={({ field }) => (
            <InputField
              name="lastName"
              label={t('lastname')}
              placeHolder={t('lastname_placeholder')}
              value={field.value}
              onChange={field.onChange}
              onBlur={field.onBlur}
              errorMessage={errors.lastName?.message}
              testID="about-you-lastname"
            />
          )}
        />
      </View>
      <OnboardingFooter topContent={[<PrimaryButton key="continue" label={t('continue')} onPress={() => submit()} testID="about-you-continue" />]} />
    </OnboardingLayout>
  );
}

export default AboutYouTemplate;
