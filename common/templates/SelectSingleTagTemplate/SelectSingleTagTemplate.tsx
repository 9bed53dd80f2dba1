/*
 * Renders an onboarding step with one drop-down over a cluster, a continue button and an optional
 * skip. The drop-down reports its choice, which is held here only to enable continue. The save
 * gets no tag from this component: useTagStepSave receives the cluster id, and its save is called
 * without arguments. Skip appears only when allowSkip is exactly true.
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
import { asText, SkipButton } from '../stepSupport/stepSupport';
import { clusterIdOf, useTagStepSave } from '../stepSupport/tagSteps';
import { SelectSingleTagTemplateStyles } from './SelectSingleTagTemplateStyles';

/** One drop-down over one cluster: continue once a tag is chosen. */
export function SelectSingleTagTemplate({ datas, metas }: OnboardingStepTemplateProps) {
  const t = useLocalize();
  // The drop-down gets the id as clusterIdOf returns it, while the save hook below gets it as it
  // stands in metas.
  const clusterId = clusterIdOf(metas.clusterId);
  // Null until a tag is chosen; a null reported by the drop-down turns continue off again.
  const [chosen, setChosen] = useState<Tag | null>(null);
  const { save, goOn } = useTagStepSave(metas.clusterId);
  // Serves as both the label and the placeholder of the drop-down.
  const label = asText(datas.label);
  return (
    <OnboardingLayout background={asText(metas.background)} backgroundType={asText(metas.backgroundType) as any} testID="select-single-tag">
      <View style={SelectSingleTagTemplateStyles.style.form}>
        <OnboardingTitle title={asText(datas.title)} description={asText(datas.description)} />
        <TagComboBox
          label={label}
          placeholder={label}
          clusterId={clusterId}
          filteredByProfile={metas.filteredByProfile as any}
          sortBy={asText(metas.sortBy)}
          onChange={setChosen}
          testID="select-single-tag-box"
        />
      </View>
      <OnboardingFooter
        bottomSide="right"
        topContent={[<PrimaryButton key="continue" label={t('continue')} enabled={chosen !== null} onPress={() => save()} testID="tag-step-continue" />]}
        bottomContent={metas.allowSkip === true ? <SkipButton t={t} onPress={goOn} /> : null}
      />
    </OnboardingLayout>
  );
}

export default SelectSingleTagTemplate;
