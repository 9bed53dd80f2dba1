/*
 * Shows a chain of tag drop-downs in which each choice decides what the next level offers. Every
 * change goes through `chooseAt`, which rebuilds the map of chosen tags, and the render draws a
 * child level only where the level above holds a tag. The store is read for the user's own tags,
 * but the map itself lives in this component's state.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useAppSelector } from '../../../app/redux/hooks';
import type { SettingsFieldProps } from '../../../people/settings/settingsEntries';
import { selectors as meTagsSelectors } from '../../../people/meTagsSlice';
import { TagDropDown } from '../../../people/tagDropDowns/TagDropDown';
import type { Tag } from '../../../people/tagsRefSlice';
import { equalAsValues } from '../../../people/tagIds';
import { fieldText } from '../settingsFieldText';
import { DropDownFieldsTemplateStyles } from './DropDownFieldsTemplateStyles';

/**
 * Keyed `tag0`, `tag1` and so on; null means nothing is chosen at that level.
 */
type Levels = { [level: string]: Tag | null };

/** The number of levels: a whole number of at least 1; anything else draws level 0 alone. */
export const levelCount = (deepness: unknown) => (typeof deepness === 'number' && Number.isInteger(deepness) && deepness >= 1 ? deepness : 1);

/** Choosing at level n keeps the levels below, takes the tag, and empties the levels above. */
export function chooseAt(levels: Levels, level: number, tag: Tag | null, count: number): Levels {
  // A drop-down telling its tag again (a late list, a redraw) changes nothing above it.
  const before = levels[`tag${level}`];
  // Tags are compared by id, so a fresh object for the same tag replaces the old one and the
  // deeper choices survive.
  if (before && tag && equalAsValues(before.tagId, tag.tagId)) return { ...levels, [`tag${level}`]: tag };
  const next: Levels = {};
  // With a count of 3 and a new tag at level 1, `tag0` is kept, `tag1` takes the tag, and `tag2`
  // and `tag3` become null. A null tag empties its level in the same way.
  for (let n = 0; n <= count; n += 1) next[`tag${n}`] = n < level ? levels[`tag${n}`] ?? null : n === level ? tag : null;
  return next;
}

/** A cascade of tag drop-downs: the cluster, then each child level under the tag above it. */
export function DropDownFieldsTemplate({ field, metas }: SettingsFieldProps) {
  const selection: readonly Tag[] = useAppSelector((state) => meTagsSelectors.tags(state));
  const count = levelCount(metas?.deepness);
  // Runs on the first render only; later changes of the selection reach the levels through
  // `onChange` alone.
  const [levels, setLevels] = useState<Levels>(() => {
    const own = selection.find((tag) => equalAsValues(tag.clusterId, field?.clusterId)) ?? null;
    return chooseAt({}, 0, own, count);
  });
  // The updater form lets several drop-downs report in one batch without overwriting each other's
  // choice.
  const handleChangeTag = useCallback((level: number, tag: Tag | null) => setLevels((current) => chooseAt(current, level, tag, count)), [count]);
  // Level 0 is drawn separately, so a count of 3 gives [1, 2] and a count of 1 gives none.
  const childLevels = useMemo(() => Array.from({ length: Math.max(0, count - 1) }, (_, index) => index + 1), [count]);
  const deepTitle = Array.isArray(field?.deepTitle) ? (field.deepTitle as unknown[]) : [];
  const placeholder = fieldText(metas?.placeholder);
  const ownOfCluster = selection.find((tag) => equalAsValues(tag.clusterId, field?.clusterId));
  const label = placeholder || fieldText(ownOfCluster?.clusterName);
  const styles = DropDownFieldsTemplateStyles.style;
  return (
    <View style={styles.container} testID="dropdown-fields">
      <TagDropDown
        label={label}
        placeholder={placeholder}
        clusterId={metas?.clusterId ?? null}
        filteredByProfile={field?.filteredByProfile as any}
        disabled={field?.disabled === true}
        onChange={(tag) => handleChangeTag(0, tag)}
        testID="dropdown-fields-level-0"
      />
      {childLevels.map((level) => {
        // Emptying a level hides the one below it. The key is the level, not the parent, so
        // exchanging one parent tag for another keeps the drop-down mounted and hands it a new
        // `parentTagId`.
        const parent = levels[`tag${level - 1}`];
        if (!parent) return null;
        // Titles start at the first child: level 1 reads entry 0.
        const title = fieldText(deepTitle[level - 1]);
        return (
          <TagDropDown
            key={`level-${level}`}
            isChild
            parentTagId={parent.tagId}
            label={title}
            placeholder={title}
            disabled={field?.disabled === true}
            onChange={(tag) => handleChangeTag(level, tag)}
            testID={`dropdown-fields-level-${level}`}
          />
        );
      })}
    </View>
  );
}

export default DropDownFieldsTemplate;
