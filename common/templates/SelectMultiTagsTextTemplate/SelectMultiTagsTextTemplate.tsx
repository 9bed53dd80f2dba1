/*
 * Renders an onboarding step that lists one cluster's tags as text rows, with show-more, continue
 * and an optional skip. The cluster is requested on mount, while useMultiTagStep supplies the
 * tags, the selection and the handlers. Pressing a row toggles its tag, and the selection then
 * decides which rows stay visible and whether continue is enabled. Continue saves, while skip goes
 * on without saving and is hidden only when allowSkip is exactly false.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useAppDispatch } from '../../../app/redux/hooks';
import type { OnboardingStepTemplateProps } from '../../../identity/onboarding/stepTemplateProps';
import { actions as tagsRefActions } from '../../../people/tagsRefSlice';
import { identical, isMissing } from '../../../people/tagIds';
import { PrimaryButton, TagSelectText, TextButton } from '../../../ui/components/componentsIndex';
import { IconTypes } from '../../../ui/icons/IconTypes';
import { OnboardingFooter } from '../../../ui/onboarding/OnboardingFooter';
import { OnboardingLayout } from '../../../ui/onboarding/OnboardingLayout';
import { OnboardingTitle } from '../../../ui/onboarding/OnboardingTitle';
import { useLocalize } from '../../../ui/translation/localize';
import { asText, SkipButton } from '../stepSupport/stepSupport';
import { showMoreShows, tileShows, useMultiTagStep } from '../stepSupport/tagSteps';
import { SelectMultiTagsTextTemplateStyles } from './SelectMultiTagsTextTemplateStyles';

/** A column of text rows of one cluster. */
export function SelectMultiTagsTextTemplate({ datas, metas, routes }: OnboardingStepTemplateProps) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const { clusterId, tags, selection, selectedIds, toggle, save, goOn, showMore, displayMax, minSelectionRequired } = useMultiTagStep({ datas, metas, routes });

  useEffect(() => {
    // A missing cluster id requests nothing; the effect runs again once an id arrives or changes.
    if (!isMissing(clusterId)) dispatch(tagsRefActions.requestLoadCluster(clusterId, null));
  }, [clusterId, dispatch]);

  // Counted as stored: a cluster id given as a number matches none of the server's text ids.
  const counted = selection.filter((tag) => identical(tag.clusterId, metas.clusterId)).length;
  // An undefined minimum keeps continue off, while a minimum of 0 enables it with nothing
  // selected.
  const enabled = minSelectionRequired !== undefined && counted >= minSelectionRequired;
  const styles = SelectMultiTagsTextTemplateStyles.style;
  return (
    <OnboardingLayout background={asText(metas.background)} backgroundType={asText(metas.backgroundType) as any} testID="select-multi-tags-text">
      <OnboardingTitle title={asText(datas.title)} description={asText(datas.description)} />
      <View style={styles.column} testID="tag-rows">
        {tags.map((tag, position) => {
          const selected = selectedIds.has(tag.tagId);
          // The position is the one in the whole tag list, and hidden tags still count: with
          // displayMax 4, a selected seventh tag shows beside the first four.
          if (!tileShows(selected, position, displayMax)) return null;
          return <TagSelectText key={String(tag.tagId)} title={tag.title} isSelected={selected} onPress={() => toggle(tag)} testID={`tag-row-${tag.tagId}`} />;
        })}
        {showMoreShows(tags.length, displayMax) ? (
          <View style={styles.showMore}>
            <TextButton icon={IconTypes.PLUS} label={asText(datas.showMore)} onPress={showMore} testID="tag-show-more" />
          </View>
        ) : null}
      </View>
      <OnboardingFooter
        bottomSide="right"
        topContent={[<PrimaryButton key="continue" label={asText(datas.continue)} enabled={enabled} onPress={() => save()} testID="tag-step-continue" />]}
        bottomContent={metas.allowSkip !== false ? <SkipButton t={t} onPress={goOn} /> : null}
      />
    </OnboardingLayout>
  );
}

export default SelectMultiTagsTextTemplate;
