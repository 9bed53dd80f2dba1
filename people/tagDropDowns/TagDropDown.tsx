import React, { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { actions as meTagsActions, selectors as meTagsSelectors } from '../meTagsSlice';
import { actions as tagsRefActions, selectors as tagsRefSelectors, type ProfileFilter, type Tag } from '../tagsRefSlice';
import { equalAsValues, isMissing, type TagId } from '../tagIds';
import { ComboBox } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { getValue as childLevelValue, updateChildLevel } from './TagComboBox';
import { TagDropDownStyles } from './TagDropDownStyles';

export interface TagDropDownProps {
  label?: string;
  placeholder?: string;
  clusterId?: TagId | null;
  isChild?: boolean;
  parentTagId?: TagId | null;
  filteredByProfile?: ProfileFilter;
  onChange?: (tag: Tag | null) => void;
  disabled?: boolean;
  testID?: string;
}

interface ViewProps extends TagDropDownProps {
  cluster: readonly Tag[];
  childrenTags: readonly Tag[];
  currentSelection: readonly Tag[];
  put: (action: { type: string }) => void;
}

type ValueInputs = Pick<ViewProps, 'isChild' | 'parentTagId' | 'clusterId' | 'cluster' | 'childrenTags' | 'currentSelection'>;

/**
 * The shown tag. A child level is read as `TagComboBox` reads it; a cluster
 * level matches the selection to its cluster as text, so an asset's number 1
 * finds the server's "1".
 */
export function getValue({ isChild, parentTagId, clusterId, cluster, childrenTags, currentSelection }: ValueInputs): Tag | null {
  if (isChild) {
    return childLevelValue({ isChild, parentTagId, clusterId, clusterTags: cluster, childTags: childrenTags, selection: currentSelection });
  }
  const entry = currentSelection.find((tag) => equalAsValues(tag.clusterId, clusterId));
  return entry ? cluster.find((tag) => equalAsValues(tag.tagId, entry.tagId)) ?? null : null;
}

const titleOf = (tag: Tag) => (typeof tag.title === 'string' ? tag.title : '');
const hasParent = (parentTagId: TagId | null | undefined) => !isMissing(parentTagId);
const filterOf = (filteredByProfile: ProfileFilter | undefined) => filteredByProfile ?? 0;

/**
 * The drop-down over one cluster, or over the children of one tag, that writes
 * the member's selection. Unlike `TagComboBox` it tells its host the member's
 * current tag as soon as it is mounted, and a new cluster is loaded with its filter.
 */
export class TagDropDownView extends React.Component<ViewProps> {
  componentDidMount() {
    // Mounted, not yet painted: the host learns the member's tag with its first frame.
    const { isChild, parentTagId, clusterId, filteredByProfile, put, onChange } = this.props;
    if (isChild && hasParent(parentTagId)) put(tagsRefActions.requestLoadChildrenTags(parentTagId as TagId));
    else if (!isChild && !isMissing(clusterId)) put(tagsRefActions.requestLoadCluster(clusterId, null, filterOf(filteredByProfile)));
    const value = getValue(this.props);
    if (value) onChange?.(value);
  }

  componentDidUpdate(prev: ViewProps) {
    const next = this.props;
    const { put } = next;
    if (next.isChild) {
      updateChildLevel(
        { parentTagId: prev.parentTagId, value: getValue(prev), selection: prev.currentSelection },
        { parentTagId: next.parentTagId, value: getValue(next), selection: next.currentSelection },
        put,
        next.onChange,
      );
      return;
    }
    if (prev.cluster.length === 0 && next.cluster.length > 0) {
      const entry = next.currentSelection.find((tag) => equalAsValues(tag.clusterId, next.clusterId));
      const tag = entry ? next.cluster.find((candidate) => equalAsValues(candidate.tagId, entry.tagId)) : undefined;
      if (tag) next.onChange?.(tag);
    }
    if (!equalAsValues(prev.clusterId, next.clusterId) && !isMissing(next.clusterId)) {
      put(tagsRefActions.requestLoadCluster(next.clusterId, null, filterOf(next.filteredByProfile)));
    }
  }

  private list(): readonly Tag[] {
    return this.props.isChild ? this.props.childrenTags : this.props.cluster;
  }

  private handleChangeItem = (tag: Tag) => {
    const { isChild, put, onChange } = this.props;
    put(isChild ? meTagsActions.addOneChildTag(tag) : meTagsActions.addOneTagInCluster(tag));
    onChange?.(tag);
  };

  render() {
    const { label, placeholder, disabled = false, testID = 'tag-dropdown' } = this.props;
    const list = this.list();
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
        disabled={disabled}
        style={TagDropDownStyles.style.box}
        testID={testID}
      />
    );
  }
}

const NO_TAGS: readonly Tag[] = [];

/** `TagDropDown` as hosts use it: its lists and the selection through selectors made once per instance. */
export function TagDropDown(props: TagDropDownProps) {
  const selectCluster = useMemo(() => tagsRefSelectors.createClusterSelector(), []);
  const selectChildren = useMemo(() => tagsRefSelectors.createChildSelector(), []);
  const selectSelection = useMemo(() => meTagsSelectors.createFilteredSelection(), []);
  const cluster = useSelector((state: any) => selectCluster(state, props.clusterId));
  const children = useSelector((state: any) => selectChildren(state, props.parentTagId));
  // A child level has no cluster of its own: it reads the selection of every cluster.
  const currentSelection = useSelector((state: any) => selectSelection(state, props.isChild ? undefined : props.clusterId));
  const dispatch = useDispatch();
  return (
    <TagDropDownView
      {...props}
      cluster={cluster}
      // With no parent chosen a child level offers nothing (the selector would give the top-level tags).
      childrenTags={props.isChild && !hasParent(props.parentTagId) ? NO_TAGS : children}
      currentSelection={currentSelection}
      put={dispatch as (action: { type: string }) => void}
    />
  );
}

export default TagDropDown;
