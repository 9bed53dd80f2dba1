/*
 * Shows an onboarding step made of texts alone and leaves the choice of route to `SwitchFooter`.
 * The step's `datas`, `metas` and `routes` go to that footer unchanged, while the title,
 * description and background are read here through `asText`. It keeps no state and dispatches
 * nothing itself.
 */
import React from 'react';
import { View } from 'react-native';
import type { OnboardingStepTemplateProps } from '../../../identity/onboarding/stepTemplateProps';
import { OnboardingLayout } from '../../../ui/onboarding/OnboardingLayout';
import { OnboardingTitle } from '../../../ui/onboarding/OnboardingTitle';
import { asText } from '../stepSupport/stepSupport';
import { SwitchFooter } from '../CarouselSwitchTemplate/switchControls';
import { TextSwitchTemplateStyles } from './TextSwitchTemplateStyles';

/** A title and a description, with the buttons and option link that choose where the flow goes. */
export function TextSwitchTemplate({ datas, metas, routes }: OnboardingStepTemplateProps) {
  const styles = TextSwitchTemplateStyles.style;
  return (
    <OnboardingLayout background={asText(metas.background)} backgroundType={asText(metas.backgroundType) as any} testID="text-switch">
      <View style={styles.upper}>
        <OnboardingTitle title={asText(datas.title)} description={asText(datas.description)} />
      </View>
      <SwitchFooter datas={datas} metas={metas} routes={routes} />
    </OnboardingLayout>
  );
}

export default TextSwitchTemplate;
