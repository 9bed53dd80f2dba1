import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/redux/hooks';
import type { OnboardingStepTemplateProps } from '../../../identity/onboarding/stepTemplateProps';
import { actions as meTagsActions } from '../../../people/meTagsSlice';
import { TagComboBox } from '../../../people/tagDropDowns/TagComboBox';
import { identical, isMissing, type TagId } from '../../../people/tagIds';
import { selectors as tagsRefSelectors, type Tag } from '../../../people/tagsRefSlice';
import { PrimaryButton } from '../../../ui/components/componentsIndex';
import { OnboardingFooter } from '../../../ui/onboarding/OnboardingFooter';
import { OnboardingLayout } from '../../../ui/onboarding/OnboardingLayout';
import { OnboardingTitle } from '../../../ui/onboarding/OnboardingTitle';
import { useLocalize } from '../../../ui/translation/localize';
import { asList, asNumber, asRecord, asText, SkipButton } from '../stepSupport/stepSupport';
import { clusterIdOf, useTagStepSave } from '../stepSupport/tagSteps';
import { chooseAt, NO_PICTURE, pictureAfter, type ChainPicture } from './chain';
import { SelectThreeTagsTemplateStyles } from './SelectThreeTagsTemplateStyles';

/** How many levels the chain draws: the step's `deepness`, at least one. */
const depthOf = (value: unknown) => Math.max(1, Math.floor(asNumber(value) ?? 1));

/** A chain of drop-downs: each level lists the children of the tag chosen one level up. */
export function SelectThreeTagsTemplate({ datas, metas, isFocused }: OnboardingStepTemplateProps) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const depth = depthOf(metas.deepness);
  const fields = asList(datas.fields).map(asRecord);
  const [levels, setLevels] = useState<(Tag | null)[]>(() => Array.from({ length: depth }, () => null));
  const [picture, setPicture] = useState<ChainPicture>(NO_PICTURE);
  // The last level's no-children flag, kept with the parent it was raised for.
  const [childlessParent, setChildlessParent] = useState<TagId | null>(null);
  const { save, goOn } = useTagStepSave(metas.clusterId);

  const choose = useCallback((level: number, tag: Tag | null) => {
    setLevels((current) => chooseAt(current, level, tag));
    setPicture((current) => pictureAfter(current, level, tag));
  }, []);

  // Coming back to the step drops what was pending in the selection.
  const wasFocused = useRef(isFocused);
  useEffect(() => {
    if (isFocused && !wasFocused.current) dispatch(meTagsActions.clearSelection());
    wasFocused.current = isFocused;
  }, [isFocused, dispatch]);

  // The flag counts only for the parent the last level shows now: one raised for an earlier parent
  // (a lone child chosen by itself, then another choice above it) never enables continue, not even
  // for the render before the last level has seen its new parent.
  const lastParentId = depth > 1 ? levels[depth - 2]?.tagId ?? null : null;
  const hasNotChild = !isMissing(childlessParent) && !isMissing(lastParentId) && identical(childlessParent, lastParentId);
  const setHasNotChild = useCallback((flag: boolean) => setChildlessParent(flag ? lastParentId : null), [lastParentId]);

  // A middle level whose parent's children have loaded and are none ends the chain there: that level
  // and those below draw nothing, and the chain is whole as with the last level's flag. A failed load
  // ends it the same way, as the last level's flag does for a list that never came.
  const firstEmpty = levels.findIndex((tag) => tag === null);
  const endParentId = firstEmpty > 0 && firstEmpty < depth - 1 ? levels[firstEmpty - 1]?.tagId ?? null : null;
  const endsAbove = useAppSelector((state) => !isMissing(endParentId) && tagsRefSelectors.childrenEndedEmpty(state, endParentId));
  const chainEnds = hasNotChild || endsAbove;

  const deepest = levels[depth - 1] ?? null;
  const labelAt = (level: number) => asText(fields[level]?.label);
  const background = picture.pic ?? asText(metas.background);
  const backgroundType = picture.pic ? 'image' : (asText(metas.backgroundType) as any);
  return (
    <OnboardingLayout background={background} backgroundType={backgroundType} testID="select-three-tags">
      <View style={SelectThreeTagsTemplateStyles.style.form}>
        <OnboardingTitle title={asText(datas.title)} description={asText(datas.description)} />
        {Array.from({ length: depth }, (_, level) =>
          level === 0 ? (
            <TagComboBox
              key={level}
              label={labelAt(0)}
              placeholder={labelAt(0)}
              clusterId={clusterIdOf(metas.clusterId)}
              filteredByProfile={metas.filteredByProfile as any}
              onChange={(tag) => choose(0, tag)}
              testID="chain-level-0"
            />
          ) : (
            <TagComboBox
              key={level}
              isChild
              parentTagId={levels[level - 1]?.tagId ?? null}
              label={labelAt(level)}
              placeholder={labelAt(level)}
              filteredByProfile={metas.filteredByProfile as any}
              isLast={level === depth - 1}
              hasNotChild={hasNotChild}
              setHasNotChild={setHasNotChild}
              onChange={(tag) => choose(level, tag)}
              testID={`chain-level-${level}`}
            />
          ),
        )}
      </View>
      <OnboardingFooter
        bottomSide="right"
        topContent={[
          <PrimaryButton
            key="continue"
            label={t('continue')}
            enabled={deepest !== null || chainEnds}
            onPress={() => save(chainEnds)}
            testID="tag-step-continue"
          />,
        ]}
        bottomContent={metas.allowSkip === true ? <SkipButton t={t} onPress={goOn} /> : null}
      />
    </OnboardingLayout>
  );
}

export default SelectThreeTagsTemplate;
