import { useCallback, useMemo } from 'react';
import { useAppDispatch, useAppSelector } from '../../../app/redux/hooks';
import { actions as navigationActions } from '../../../app/navigation/navigationSlice';
import { actions as onboardingActions } from '../../../identity/onboarding/onboardingSlice';
import type { OnboardingStepTemplateProps } from '../../../identity/onboarding/stepTemplateProps';
import { moreTagsRequestName } from '../../../identity/onboarding/OnboardingMoreTagsScreen';
import { actions as meTagsActions, selectors as meTagsSelectors } from '../../../people/meTagsSlice';
import { selectors as tagsRefSelectors, type Tag } from '../../../people/tagsRefSlice';
import { isMissing, type TagId } from '../../../people/tagIds';
import { asNumber, useGoOn, useRequestSuccess } from './stepSupport';

/** A cluster id as the asset gives it (text or number); anything else is none. */
export const clusterIdOf = (value: unknown): TagId | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/** The request name of a tag step: "saveTags" and its cluster id, the more-tags screen's too. */
export const tagStepRequest = (clusterId: unknown) => moreTagsRequestName(clusterId);

/**
 * The save protocol of the tag steps: continue resets what the step wrote
 * (unless nothing changed, or `alsoSkipReset`) and saves under the request
 * name; the step goes on when that request succeeds.
 */
export function useTagStepSave(clusterId: unknown) {
  const dispatch = useAppDispatch();
  const requestName = tagStepRequest(clusterId);
  const hasTagsToSave = useAppSelector((state) => meTagsSelectors.hasTagsToSave(state));
  const goOn = useGoOn();
  useRequestSuccess(requestName, goOn);
  const save = useCallback(
    (alsoSkipReset = false) =>
      dispatch(onboardingActions.resetStepData(meTagsActions.requestSaveTags(requestName), !hasTagsToSave || alsoSkipReset)),
    [dispatch, requestName, hasTagsToSave],
  );
  return { save, goOn, requestName };
}

/** The list steps' data: the cluster's tags and the selection's tags of the cluster, through selectors of this instance. */
export function useClusterChoice(clusterId: TagId | undefined) {
  const dispatch = useAppDispatch();
  const selectCluster = useMemo(() => tagsRefSelectors.createClusterSelector(), []);
  const selectSelection = useMemo(() => meTagsSelectors.createFilteredSelection(), []);
  const tags: readonly Tag[] = useAppSelector((state) => (isMissing(clusterId) ? EMPTY : selectCluster(state, clusterId)));
  const selection: readonly Tag[] = useAppSelector((state) => (isMissing(clusterId) ? EMPTY : selectSelection(state, clusterId)));
  const selectedIds = useMemo(() => new Set(selection.map((tag) => tag.tagId)), [selection]);
  const toggle = useCallback(
    (tag: Tag) => dispatch(selectedIds.has(tag.tagId) ? meTagsActions.removeTag(tag) : meTagsActions.addTag(tag)),
    [dispatch, selectedIds],
  );
  return { tags, selection, selectedIds, toggle };
}

const EMPTY: readonly Tag[] = [];

/** Whether the tag at `position` shows: selected tags always do; others only before `displayMax` when it is above 0. */
export const tileShows = (selected: boolean, position: number, displayMax: number | undefined) =>
  selected || displayMax === undefined || displayMax <= 0 || position < displayMax;

/** The show-more control shows when the cluster holds more tags than `displayMax` (never without one). */
export const showMoreShows = (clusterSize: number, displayMax: number | undefined) => displayMax !== undefined && clusterSize > displayMax;

/** Opens the more-tags screen over the step, with the step's own props. */
export function useShowMore({ datas, metas, routes }: Pick<OnboardingStepTemplateProps, 'datas' | 'metas' | 'routes'>) {
  const dispatch = useAppDispatch();
  return useCallback(() => dispatch(navigationActions.push('onboardingMoreTags', { datas, metas, routes })), [dispatch, datas, metas, routes]);
}

/** What a step choosing several tags of one cluster reads: the cluster's tags and choice, the save, the show-more and the limits. */
export function useMultiTagStep({ datas, metas, routes }: Pick<OnboardingStepTemplateProps, 'datas' | 'metas' | 'routes'>) {
  const clusterId = clusterIdOf(metas.clusterId);
  const choice = useClusterChoice(clusterId);
  const { save, goOn } = useTagStepSave(metas.clusterId);
  const showMore = useShowMore({ datas, metas, routes });
  return { clusterId, ...choice, save, goOn, showMore, displayMax: asNumber(metas.displayMax), minSelectionRequired: asNumber(metas.minSelectionRequired) };
}
