/*
 * Lets the member set a profile picture and a short text during onboarding. The two are saved
 * apart: pressing the picture dispatches its upload at once, while the text stays in local state
 * until the continue button. That button moves on directly when there is nothing to save;
 * otherwise it sends a profile update and the flow waits for that request's success. Skipping,
 * where it is allowed, leaves the typed text unsaved.
 */
import React, { useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/redux/hooks';
import { actions as onboardingActions } from '../../../identity/onboarding/onboardingSlice';
import type { OnboardingStepTemplateProps } from '../../../identity/onboarding/stepTemplateProps';
import { UploadStatusOverlay } from '../../../media/fileTransfer/UploadStatusOverlay';
import { ProgressiveImage } from '../../../media/images/ProgressiveImage';
import { actions as meProfileActions, selectors as meProfileSelectors } from '../../../people/meProfileSlice';
import { Icon, InputField, PrimaryButton } from '../../../ui/components/componentsIndex';
import { IconTypes } from '../../../ui/icons/IconTypes';
import { OnboardingFooter } from '../../../ui/onboarding/OnboardingFooter';
import { OnboardingLayout } from '../../../ui/onboarding/OnboardingLayout';
import { OnboardingTitle } from '../../../ui/onboarding/OnboardingTitle';
import { useLocalize } from '../../../ui/translation/localize';
import { asNumber, asText, SkipButton, useGoOn, useRequestSuccess } from '../stepSupport/stepSupport';
import { AvatarBiographyTemplateStyles } from './AvatarBiographyTemplateStyles';
import type { RootState } from '../../../app/store/store';

/** The upload status id of the own profile's picture. */
export const MY_PROFILE_PICTURE = 'myProfile';
/**
 * Names the update request, so that the sender and the listener for its success mean the same one.
 * The field `bio` gives `updatebiographybio`; without a field the name is just `updatebiography`.
 */
export const avatarBiographyRequest = (profileField: string | undefined) => `updatebiography${profileField ?? ''}`;

type Root = Pick<RootState, 'meProfile'>;

/** The profile picture, taken with the camera or the library, and a few words about the member. */
export function AvatarBiographyTemplate({ datas, metas, closeKeyboard }: OnboardingStepTemplateProps) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  // The step's settings decide which profile field takes the text. Without one there is nowhere to
  // save it, and continue only moves on.
  const profileField = asText(metas.profileField);
  const profile = useAppSelector((state: Root) => meProfileSelectors.profile(state));
  // A missing profile, or one without `get`, reads as nothing stored.
  const stored = profileField ? profile?.get?.(profileField) : undefined;
  // Fixed at the first render: later changes of the profile alter neither the text being edited
  // nor the comparison in `press`. A stored value that is not text counts as none.
  const initialDescription = useRef(typeof stored === 'string' ? stored : undefined).current;
  const [description, setDescription] = useState(initialDescription);
  const requestName = avatarBiographyRequest(profileField);
  const goOn = useGoOn();
  // Must listen under the name that `press` sends, or a successful save would not move the flow
  // on.
  useRequestSuccess(requestName, goOn);

  const pic = profile?.get?.('pic');
  // An empty string counts as no picture, so the placeholder can take its place.
  const ownPicture = typeof pic === 'string' && pic !== '' ? pic : null;
  const placeholder = asText(metas.picturePlaceholder) || null;
  // The member's picture first, then the placeholder, else no image at all. The camera disc
  // depends on `ownPicture` instead, so it also lies over a placeholder.
  const shown = ownPicture ?? placeholder;

  const press = () => {
    // Compares the text, not whether it was touched: typing and then restoring the old words sends
    // nothing. With nothing stored, typing and then clearing gives '' against undefined, which is
    // a change and is sent. The keyboard closes on both paths.
    if (description === initialDescription || !profileField) goOn();
    else dispatch(onboardingActions.resetStepData(meProfileActions.requestUpdateProfile({ [profileField]: description }, requestName)));
    closeKeyboard();
  };

  const styles = AvatarBiographyTemplateStyles.style;
  // The disc lets touches through with `pointerEvents="none"`, so pressing the camera still
  // reaches the picture button. An undefined description is shown as '' to keep the input
  // controlled. The skip button needs `allowSkip` to be exactly true; other truthy values do not
  // show it.
  return (
    <OnboardingLayout background={asText(metas.background)} backgroundType={asText(metas.backgroundType) as any} testID="avatar-biography">
      <View style={styles.form}>
        <OnboardingTitle title={asText(datas.title)} description={asText(datas.description)} />
        <View style={styles.pictureRow}>
          <TouchableOpacity
            style={styles.picture}
            onPress={() => dispatch(meProfileActions.requestUploadPicture(MY_PROFILE_PICTURE))}
            accessibilityRole="button"
            accessibilityLabel={t('a11y_change_picture')}
            testID="avatar-picture"
          >
            {shown ? (
              <ProgressiveImage source={{ uri: shown }} format="smallThumb" resizeMode="cover" style={styles.image} testID="avatar-picture-image" />
            ) : null}
            <UploadStatusOverlay statusId={MY_PROFILE_PICTURE} />
            {ownPicture ? null : (
              <View style={styles.disc} testID="avatar-camera-disc" pointerEvents="none">
                <Icon icon={IconTypes.CAMERA} style={styles.camera} />
              </View>
            )}
          </TouchableOpacity>
        </View>
        <View style={styles.textBox}>
          <InputField
            name={profileField ?? 'text'}
            label={asText(datas.label)}
            placeHolder={asText(datas.placeholder)}
            maxLength={asNumber(metas.maxLength)}
            multiline
            value={description ?? ''}
            onChange={setDescription}
            testID="avatar-biography-input"
          />
        </View>
      </View>
      <OnboardingFooter
        bottomSide="right"
        topContent={[<PrimaryButton key="continue" label={t('continue')} onPress={press} testID="avatar-biography-continue" />]}
        bottomContent={metas.allowSkip === true ? <SkipButton t={t} onPress={goOn} /> : null}
      />
    </OnboardingLayout>
  );
}

export default AvatarBiographyTemplate;
