/*
 * Lets a member edit one profile text during onboarding and saves it before the flow goes on. The
 * step's `metas` name the field and its length bounds, and the stored profile gives the starting
 * text. A changed text is dispatched as an update under a request name, and `useRequestSuccess`
 * waits on that same name before moving on.
 */
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/redux/hooks';
import { actions as onboardingActions } from '../../../identity/onboarding/onboardingSlice';
import type { OnboardingStepTemplateProps } from '../../../identity/onboarding/stepTemplateProps';
import { actions as meProfileActions, selectors as meProfileSelectors } from '../../../people/meProfileSlice';
import { InputField, PrimaryButton } from '../../../ui/components/componentsIndex';
import { OnboardingFooter } from '../../../ui/onboarding/OnboardingFooter';
import { OnboardingLayout } from '../../../ui/onboarding/OnboardingLayout';
import { OnboardingTitle } from '../../../ui/onboarding/OnboardingTitle';
import { useLocalize } from '../../../ui/translation/localize';
import { asNumber, asText, profileText, SkipButton, useGoOn, useRequestSuccess } from '../stepSupport/stepSupport';
import { TextProfileTemplateStyles } from './TextProfileTemplateStyles';
import type { RootState } from '../../../app/store/store';

/**
 * The dispatch and the success hook must share this name; `shortBio` gives
 * `profileStatusshortBio`.
 */
export const textProfileRequest = (profileField: string | undefined) => `profileStatus${profileField ?? ''}`;

/** Whether the continue button takes a press: the length between both bounds, both given. */
export function withinBounds(length: number, minLength: number | undefined, maxLength: number | undefined) {
  // With bounds 2 and 10, lengths 2 and 10 pass and 11 fails; with either bound missing, no length
  // passes.
  if (minLength === undefined || maxLength === undefined) return false;
  return length >= minLength && length <= maxLength;
}

type Root = Pick<RootState, 'meProfile'>;

/** One text field of the profile, named by the step, between the step's length bounds. */
export function TextProfileTemplate({ datas, metas, closeKeyboard }: OnboardingStepTemplateProps) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const profileField = asText(metas.profileField);
  const profile = useAppSelector((state: Root) => meProfileSelectors.profile(state));
  // The ref holds the text of the first render, so a later change of the profile, such as this
  // step's own update, neither refills the input nor moves what counts as unchanged.
  const initialValue = useRef(profileText(profile, profileField)).current;
  const [value, setValue] = useState(initialValue);
  const minLength = asNumber(metas.minLength);
  const maxLength = asNumber(metas.maxLength);
  const requestName = textProfileRequest(profileField);
  const goOn = useGoOn();
  useRequestSuccess(requestName, goOn);

  const press = () => {
    if (!value) return;
    if (minLength !== undefined && value.length < minLength) return;
    // An unchanged text sends no request, so no success would come to move the flow; it has to go
    // on here.
    if (value === initialValue) goOn();
    else if (profileField) dispatch(onboardingActions.resetStepData(meProfileActions.requestUpdateProfile({ [profileField]: value }, requestName)));
    closeKeyboard();
  };

  const styles = TextProfileTemplateStyles.style;
  // Without a minimum, or with 0, the field is optional, and skipping goes on without saving.
  const showSkip = minLength === undefined || minLength === 0;
  return (
    <OnboardingLayout background={asText(metas.background)} backgroundType={asText(metas.backgroundType) as any} testID="text-profile">
      <View style={styles.form}>
        <OnboardingTitle title={asText(datas.title)} description={asText(datas.description)} />
        <InputField
          name={profileField ?? 'text'}
          label={asText(datas.label)}
          placeHolder={asText(datas.placeholder)}
          maxLength={maxLength}
          multiline={metas.multiline === true}
          value={value}
          onChange={setValue}
          testID="text-profile-input"
        />
      </View>
      <OnboardingFooter
        bottomSide="right"
        topContent={[
          <PrimaryButton
            key="continue"
            label={t('continue')}
            enabled={withinBounds(value.length, minLength, maxLength)}
            onPress={press}
            testID="text-profile-continue"
          />,
        ]}
        bottomContent={showSkip ? <SkipButton t={t} onPress={goOn} /> : null}
      />
    </OnboardingLayout>
  );
}

export default TextProfileTemplate;
