/*
 * Renders an onboarding step with two tag combo boxes, each filled from its own cluster, above a
 * footer with the continue and skip buttons. The first box reports its choice into local state,
 * which serves only to enable the continue button. Saving goes through `useTagStepSave`, which
 * also supplies the callback for skipping. The texts are read from `datas`, the clusters and
 * switches from `metas`.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import type { OnboardingStepTemplateProps } from '../../../identity/onboarding/stepTemplateProps';
import { TagComboBox } from '../../../people/tagDropDowns/TagComboBox';
import type { Tag } from '../../../people/tagsRefSlice';
import { PrimaryButton } from '../../../ui/components/componentsIndex';
import { OnboardingFooter } from '../../../ui/onboarding/OnboardingFooter';
import { OnboardingLayout } from '../../../ui/onboarding/OnboardingLayout';
import { OnboardingTitle } from '../../../ui/onboarding/OnboardingTitle';
import { useLocalize } from '../../../ui/translation/localize';
import { asList, asText, SkipButton } from '../stepSupport/stepSupport';
import { clusterIdOf, useTagStepSave } from '../stepSupport/tagSteps';
import { MultiDropDownTemplateStyles } from './MultiDropDownTemplateStyles';

/** Two drop-downs over two clusters; the first one's choice enables continue. */
export function MultiDropDownTemplate({ datas, metas }: OnboardingStepTemplateProps) {
  const t = useLocalize();
  // Order matters here: entry 0 fills the first box and entry 1 the second, and further entries
  // are not read.
  const clusters = asList(metas.clusters);
  // Null until the first box reports a tag. A later report of null would disable the continue
  // button again.
  const [first, setFirst] = useState<Tag | null>(null);
  // The save hook takes `metas.clusterId`, a setting separate from the `metas.clusters` list that
  // fills the boxes.
  const { save, goOn } = useTagStepSave(metas.clusterId);
  const label = asText(datas.label);
  const label1 = asText(datas.label1);
  // `save` is wrapped in an arrow so that the press event is not handed to it as an argument.
  // Skipping needs `allowSkip` to be exactly true; a string such as 'true' leaves the button out.
  return (
    <OnboardingLayout background={asText(metas.background)} backgroundType={asText(metas.backgroundType) as any} testID="multi-drop-down">
      <View style={MultiDropDownTemplateStyles.style.form}>
        <OnboardingTitle title={asText(datas.title)} description={asText(datas.description)} />
        <TagComboBox label={label} placeholder={label} clusterId={clusterIdOf(clusters[0])} onChange={setFirst} testID="multi-drop-down-0" />
        <TagComboBox
          label={label1}
          placeholder={label1}
          clusterId={clusterIdOf(clusters[1])}
          filteredByProfile={metas.filteredByProfile as any}
          testID="multi-drop-down-1"
        />
      </View>
      <OnboardingFooter
        bottomSide="right"
        topContent={[<PrimaryButton key="continue" label={t('continue')} enabled={first !== null} onPress={() => save()} testID="tag-step-continue" />]}
        bottomContent={metas.allowSkip === true ? <SkipButton t={t} onPress={goOn} /> : null}
      />
    </OnboardingLayout>
  );
}

export default MultiDropDownTemplate;
