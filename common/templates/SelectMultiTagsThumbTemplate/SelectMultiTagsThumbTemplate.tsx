/*
 * Renders an onboarding step that shows one cluster's tags as picture tiles, with a show-more
 * tile, continue and an optional skip. On mount it clears the cluster and requests it again with
 * the step's profile filter. useMultiTagStep supplies the tags, the selection and the handlers;
 * pressing a tile toggles its tag, which changes the tile's text and can enable continue. Continue
 * saves, and skip moves on without saving.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useAppDispatch } from '../../../app/redux/hooks';
import { appDefaults } from '../../../app/appDefaults';
import type { OnboardingStepTemplateProps } from '../../../identity/onboarding/stepTemplateProps';
import { actions as tagsRefActions } from '../../../people/tagsRefSlice';
import { isMissing } from '../../../people/tagIds';
import { PrimaryButton, TagSearchThumb, TagSelectThumb } from '../../../ui/components/componentsIndex';
import { OnboardingFooter } from '../../../ui/onboarding/OnboardingFooter';
import { OnboardingLayout } from '../../../ui/onboarding/OnboardingLayout';
import { OnboardingTitle } from '../../../ui/onboarding/OnboardingTitle';
import { useLocalize } from '../../../ui/translation/localize';
import { asText, SkipButton } from '../stepSupport/stepSupport';
import { showMoreShows, tileShows, useMultiTagStep } from '../stepSupport/tagSteps';
import { SelectMultiTagsThumbTemplateStyles } from './SelectMultiTagsThumbTemplateStyles';

/** A grid of picture tiles of one cluster; the step screen's background shows behind it. */
export function SelectMultiTagsThumbTemplate({ datas, metas, routes }: OnboardingStepTemplateProps) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const { clusterId, tags, selection, selectedIds, toggle, save, goOn, showMore, displayMax, minSelectionRequired } = useMultiTagStep({ datas, metas, routes });

  useEffect(() => {
    if (isMissing(clusterId)) return;
    // The clear goes before the request, so it cannot act on anything the request sets up.
    dispatch(tagsRefActions.clearCluster(clusterId));
    // The filter is read here but is not a dependency, so a change of filteredByProfile alone
    // starts no new load.
    dispatch(tagsRefActions.requestLoadCluster(clusterId, null, metas.filteredByProfile as any));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clusterId, dispatch]);

  // With a minimum of 1, one selected tag enables continue; an undefined minimum keeps it off.
  const enabled = minSelectionRequired !== undefined && selection.length >= minSelectionRequired;
  // Skip follows the minimum and not allowSkip: undefined or 0 shows it, 1 hides it.
  const showSkip = !(minSelectionRequired !== undefined && minSelectionRequired > 0);
  return (
    <OnboardingLayout noBackgroundColor testID="select-multi-tags-thumb">
      <OnboardingTitle title={asText(datas.title)} description={asText(datas.description)} />
      <View style={SelectMultiTagsThumbTemplateStyles.style.grid} testID="tag-grid">
        {tags.map((tag, position) => {
          const selected = selectedIds.has(tag.tagId);
          // With displayMax 2 the first two tiles show, and the third only once it is selected.
          if (!tileShows(selected, position, displayMax)) return null;
          return (
            <TagSelectThumb
              key={String(tag.tagId)}
              thumb={typeof tag.pic === 'string' && tag.pic ? tag.pic : appDefaults.DEFAULT_IMAGE}
              title={tag.title}
              selected={selected}
              text={selected ? t('selected') : t('select')}
              handleSelection={() => toggle(tag)}
              testID={`tag-tile-${tag.tagId}`}
            />
          );
        })}
        {showMoreShows(tags.length, displayMax) ? <TagSearchThumb text={asText(datas.showMore)} onPress={showMore} testID="tag-show-more" /> : null}
      </View>
      <OnboardingFooter
        bottomSide="right"
        topContent={[<PrimaryButton key="continue" label={asText(datas.continue)} enabled={enabled} onPress={() => save()} testID="tag-step-continue" />]}
        bottomContent={showSkip ? <SkipButton t={t} onPress={goOn} /> : null}
      />
    </OnboardingLayout>
  );
}

export default SelectMultiTagsThumbTemplate;
