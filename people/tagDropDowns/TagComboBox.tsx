import React, { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { actions as meTagsActions, selectors as meTagsSelectors } from '../meTagsSlice';
import { actions as tagsRefActions, selectors as tagsRefSelectors, type ChildrenLoad, type ProfileFilter, type Tag } from '../tagsRefSlice';
import { equalAsValues, identical, isMissing, type TagId } from '../tagIds';
import { ComboBox } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { TagComboBoxStyles } from './TagComboBoxStyles';
import { useScreenFocus } from './useScreenFocus';

export interface TagComboBoxProps {
  label?: string;
  placeholder?: string;
  clusterId?: TagId | null;
  filteredByProfile?: ProfileFilter;
  isChild?: boolean;
  parentTagId?: TagId | null;
  isLast?: boolean;
  hasNotChild?: boolean;
  setHasNotChild?: (flag: boolean) => void;
  sortBy?: string;
  onChange?: (tag: Tag | null) => void;
  testID?: string;
}

interface ViewProps extends TagComboBoxProps {
  clusterTags: readonly Tag[];
  childTags: readonly Tag[];
  selection: readonly Tag[];
  /** Where the children load of `parentTagId` stands (child mode). */
  childrenLoad?: ChildrenLoad;
  isFocused: boolean;
  put: (action: { type: string }) => void;
}

type ValueInputs = Pick<ViewProps, 'isChild' | 'parentTagId' | 'clusterId' | 'clusterTags' | 'childTags' | 'selection'>;

/** The selection's tag under a parent, whether or not the parent's children have come; none with no parent chosen. */
export function selectedUnder(selection: readonly Tag[], parentTagId: TagId | null | undefined): Tag | undefined {
  // A top-level tag has no parent either, and is not a child level's.
  return isMissing(parentTagId) ? undefined : selection.find((tag) => identical(tag.parentTagId, parentTagId));
}

/** What a child level compares across new props: its parent, the tag it shows and the member's selection. */
export interface ChildLevelState {
  parentTagId?: TagId | null;
  value: Tag | null;
  selection: readonly Tag[];
}

/**
 * A child level's new props: a new parent's children are loaded at depth 1; the host hears of a changed value;
 * a parent change takes the old child off the selection. A parent changed before its children came still
 * had the member's tag under it as its value.
 */
export function updateChildLevel(prev: ChildLevelState, next: ChildLevelState, put: (action: { type: string }) => void, onChange?: (tag: Tag | null) => void) {
  const parentChanged = !identical(prev.parentTagId, next.parentTagId);
  if (parentChanged && !isMissing(next.parentTagId)) put(tagsRefActions.requestLoadChildrenTags(next.parentTagId as TagId, 1));
  const before = prev.value ?? (parentChanged ? selectedUnder(prev.selection, prev.parentTagId) ?? null : null);
  const after = next.value;
  if ((before === null) !== (after === null) || (before && after && !equalAsValues(before.tagId, after.tagId))) onChange?.(after);
  if (parentChanged && before) put(meTagsActions.removeTag(before));
}

/** The shown tag: the selection's tag of the parent (child mode) or of the cluster, as long as the list holds it. */
export function getValue({ isChild, parentTagId, clusterId, clusterTags, childTags, selection }: ValueInputs): Tag | null {
  if (isChild) {
    const entry = selectedUnder(selection, parentTagId);
    return entry ? childTags.find((tag) => identical(tag.tagId, entry.tagId)) ?? null : null;
  }
  const entry = selection.find((tag) => identical(tag.clusterId, clusterId));
  return entry ? clusterTags.find((tag) => equalAsValues(tag.tagId, entry.tagId)) ?? null : null;
}

const hasParent = (parentTagId: TagId | null | undefined) => !isMissing(parentTagId);
const byIdAsText = (a: Tag, b: Tag) => (String(a.tagId) < String(b.tagId) ? -1 : String(a.tagId) > String(b.tagId) ? 1 : 0);
const titleOf = (tag: Tag) => (typeof tag.title === 'string' ? tag.title : '');

/**
 * The drop-down over one cluster or the children of one parent. Its choice
 * goes straight into the member's selection; it loads its own list, and tells
 * the selection once per visit of its screen which tag it shows, so a save keeps it.
 */
export class TagComboBoxView extends React.Component<ViewProps> {
  private keepAdded = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  componentDidMount() {
    const { isChild, parentTagId, clusterId, filteredByProfile, put } = this.props;
    if (isChild && hasParent(parentTagId)) put(tagsRefActions.requestLoadChildrenTags(parentTagId as TagId));
    else if (!isMissing(clusterId)) put(tagsRefActions.requestLoadCluster(clusterId, null, filteredByProfile ?? 0));
    this.syncHasNotChild();
  }

  /** The last level of a chain tells its owner whether the chosen parent has no children. */
  private syncHasNotChild() {
    const { isChild, parentTagId, isLast, hasNotChild, setHasNotChild } = this.props;
    if (!isChild || !isLast || parentTagId === null || !setHasNotChild) return;
    const empty = this.list().length === 0;
    if (empty && !hasNotChild) setHasNotChild(true);
    else if (!empty && hasNotChild) setHasNotChild(false);
  }

  componentDidUpdate(prev: ViewProps) {
    const next = this.props;
    const { put } = next;
    if (next.isChild) {
      updateChildLevel(
        { parentTagId: prev.parentTagId, value: getValue(prev), selection: prev.selection },
        { parentTagId: next.parentTagId, value: getValue(next), selection: next.selection },
        put,
        next.onChange,
      );
    } else {
      if (prev.clusterTags.length === 0 && next.clusterTags.length > 0) {
        const entry = prev.selection.find((tag) => identical(tag.clusterId, prev.clusterId));
        if (entry) next.onChange?.(next.clusterTags.find((tag) => identical(tag.tagId, entry.tagId)) ?? null);
      }
      if (!identical(prev.clusterId, next.clusterId)) put(tagsRefActions.requestLoadCluster(next.clusterId, null, null));
    }
    this.syncHasNotChild();
    const regainedFocus = next.isFocused && !prev.isFocused;
    // A turn later: the list and the value are those of this update.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (regainedFocus) this.keepAdded = false;
      if (this.list().length > 0 && !this.keepAdded) {
        this.keepAdded = true;
        this.props.put(meTagsActions.addTagsToKeep(getValue(this.props)));
      }
    }, 0);
    this.timers.add(timer);
  }

  componentWillUnmount() {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private list(): readonly Tag[] {
    return this.props.isChild ? this.props.childTags : this.props.clusterTags;
  }

  private handleChangeItem = (tag: Tag) => {
    const { isChild, put, onChange } = this.props;
    put(isChild ? meTagsActions.addOneChildTag(tag) : meTagsActions.addOneTagInCluster(tag));
    onChange?.(tag);
  };

  private sortedCache: { list: readonly Tag[]; sorted: readonly Tag[] } | null = null;

  private shownList(): readonly Tag[] {
    const list = this.list();
    if (this.props.sortBy !== 'id') return list;
    if (this.sortedCache?.list !== list) this.sortedCache = { list, sorted: [...list].sort(byIdAsText) };
    return this.sortedCache.sorted;
  }

  render() {
    const { isChild, parentTagId, isLast, label, placeholder, testID = 'tag-combobox' } = this.props;
    if (isChild && parentTagId === null) return null;
    const list = this.shownList();
    // The flag itself is raised and lowered after the render (syncHasNotChild).
    if (isChild && list.length === 0 && isLast) return null;
    // A parent whose load ended with no children: nothing to choose and nothing still coming.
    const { childrenLoad } = this.props;
    if (isChild && list.length === 0 && (childrenLoad === 'loaded' || childrenLoad === 'failed')) return null;
    return (
      <ComboBox<any>
        label={label}
        placeHolder={placeholder}
        data={list}
        labelExtractor={titleOf}
        icon={IconTypes.DOWN_OPEN}
        value={getValue(this.props)}
        onChange={this.handleChangeItem}
        isFetching={list.length === 0}
        style={TagComboBoxStyles.style.box}
        testID={testID}
      />
    );
  }
}

/** `TagComboBox` as owners use it: its lists and the selection through selectors of its own, and its screen's focus. */
export function TagComboBox(props: TagComboBoxProps) {
  const selectClusterTags = useMemo(() => tagsRefSelectors.createClusterSelector(), []);
  const selectChildTags = useMemo(() => tagsRefSelectors.createChildSelector(), []);
  const selectSelection = useMemo(() => meTagsSelectors.createFilteredSelection(), []);
  const clusterTags = useSelector((state: any) => selectClusterTags(state, props.clusterId));
  const childTags = useSelector((state: any) => selectChildTags(state, props.parentTagId));
  const selection = useSelector((state: any) => selectSelection(state, props.isChild ? undefined : props.clusterId));
  const childrenLoad = useSelector((state: any) => (props.isChild ? tagsRefSelectors.childrenLoadOf(state, props.parentTagId) : undefined));
  const isFocused = useScreenFocus();
  const dispatch = useDispatch();
  return (
    <TagComboBoxView
      {...props}
      clusterTags={clusterTags}
      childTags={childTags}
      selection={selection}
      childrenLoad={childrenLoad}
      isFocused={isFocused}
      put={dispatch as (action: { type: string }) => void}
    />
  );
}

export default TagComboBox;
