import React, { useMemo } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import type { StyleProp, ViewStyle } from 'react-native';
import { actions as meTagsActions, selectors as meTagsSelectors } from '../meTagsSlice';
import { actions as tagsRefActions, selectors as tagsRefSelectors, type ProfileFilter, type Tag } from '../tagsRefSlice';
import { equalAsValues, identical, isMissing, type TagId } from '../tagIds';
import { ComboBox } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';

// What `TagComboBox` and `TagDropDown` share: the child level, the member's choice, their lists and their box.

export type Put = (action: { type: string }) => void;

/** What an owner gives a level: its cluster, or the parent whose children it offers (a child level). */
export interface TagLevelProps {
  label?: string;
  placeholder?: string;
  clusterId?: TagId | null;
  filteredByProfile?: ProfileFilter;
  isChild?: boolean;
  parentTagId?: TagId | null;
  onChange?: (tag: Tag | null) => void;
  testID?: string;
}

/** What a level draws from: its lists, the member's selection, and where its actions go. */
export interface TagLevelLists {
  clusterTags: readonly Tag[];
  childTags: readonly Tag[];
  selection: readonly Tag[];
  put: Put;
}

type Level = TagLevelProps & TagLevelLists;

export const hasParent = (parentTagId: TagId | null | undefined) => !isMissing(parentTagId);

/** The selection's tag under a parent, whether or not the parent's children have come; none with no parent chosen. */
export function selectedUnder(selection: readonly Tag[], parentTagId: TagId | null | undefined): Tag | undefined {
  // A top-level tag has no parent either, and is not a child level's.
  return isMissing(parentTagId) ? undefined : selection.find((tag) => identical(tag.parentTagId, parentTagId));
}

/**
 * The shown tag: a child level's is the selection's tag under its parent; a cluster level's is the selection's tag
 * of its cluster (matched by `sameCluster`); either as long as the level's list holds it.
 */
export function levelValue(
  { isChild, parentTagId, clusterId, clusterTags, childTags, selection }: Level,
  sameCluster: (a: TagId | null | undefined, b: TagId | null | undefined) => boolean,
): Tag | null {
  if (isChild) {
    const entry = selectedUnder(selection, parentTagId);
    return entry ? childTags.find((tag) => identical(tag.tagId, entry.tagId)) ?? null : null;
  }
  const entry = selection.find((tag) => sameCluster(tag.clusterId, clusterId));
  return entry ? clusterTags.find((tag) => equalAsValues(tag.tagId, entry.tagId)) ?? null : null;
}

/**
 * A child level's new props: a new parent's children are loaded at depth 1; the host hears of a changed value;
 * a parent change takes the old child off the selection. A parent changed before its children came still
 * had the member's tag under it as its value.
 */
export function updateChildLevel<P extends Level>(prev: P, next: P, valueOf: (level: P) => Tag | null) {
  const { put, onChange } = next;
  const parentChanged = !identical(prev.parentTagId, next.parentTagId);
  if (parentChanged && !isMissing(next.parentTagId)) put(tagsRefActions.requestLoadChildrenTags(next.parentTagId as TagId, 1));
  const before = valueOf(prev) ?? (parentChanged ? selectedUnder(prev.selection, prev.parentTagId) ?? null : null);
  const after = valueOf(next);
  if ((before === null) !== (after === null) || (before && after && !equalAsValues(before.tagId, after.tagId))) onChange?.(after);
  if (parentChanged && before) put(meTagsActions.removeTag(before));
}

/** The member's choice goes straight into the selection (as the child of its parent, or as its cluster's tag), then to the host. */
export function chooseTag(tag: Tag, { isChild, put, onChange }: Level) {
  put(isChild ? meTagsActions.addOneChildTag(tag) : meTagsActions.addOneTagInCluster(tag));
  onChange?.(tag);
}

/**
 * A level's lists and the member's selection, through selectors made once per instance. A child level has no
 * cluster of its own: it reads the selection of every cluster.
 */
export function useTagLevel({ clusterId, parentTagId, isChild }: TagLevelProps): TagLevelLists {
  const selectClusterTags = useMemo(() => tagsRefSelectors.createClusterSelector(), []);
  const selectChildTags = useMemo(() => tagsRefSelectors.createChildSelector(), []);
  const selectSelection = useMemo(() => meTagsSelectors.createFilteredSelection(), []);
  const clusterTags: readonly Tag[] = useAppSelector((state) => selectClusterTags(state, clusterId));
  const childTags: readonly Tag[] = useAppSelector((state) => selectChildTags(state, parentTagId));
  const selection: readonly Tag[] = useAppSelector((state) => selectSelection(state, isChild ? undefined : clusterId));
  const put = useAppDispatch() as Put;
  return { clusterTags, childTags, selection, put };
}

const titleOf = (tag: Tag) => (typeof tag.title === 'string' ? tag.title : '');

interface TagLevelBoxProps extends TagLevelProps {
  list: readonly Tag[];
  value: Tag | null;
  onPick: (tag: Tag) => void;
  disabled?: boolean;
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** The box of one level, labelled from the level's props: its tags by title, fetching while the list is empty. */
export function TagLevelBox({ list, value, onPick, label, placeholder, disabled, style, testID }: TagLevelBoxProps) {
  return (
    <ComboBox<any>
      label={label}
      placeHolder={placeholder}
      data={list}
      labelExtractor={titleOf}
      icon={IconTypes.DOWN_OPEN}
      value={value}
      onChange={onPick}
      isFetching={list.length === 0}
      disabled={disabled}
      style={style}
      testID={testID}
    />
  );
}
