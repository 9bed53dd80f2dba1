import React from 'react';
import { actions as tagsRefActions, type ProfileFilter, type Tag } from '../tagsRefSlice';
import { equalAsValues, isMissing, type TagId } from '../tagIds';
import { chooseTag, childValue, hasParent, TagLevelBox, updateChildLevel, useTagLevel, type Put } from './tagLevel';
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
  put: Put;
}

type ValueInputs = Pick<ViewProps, 'isChild' | 'parentTagId' | 'clusterId' | 'cluster' | 'childrenTags' | 'currentSelection'>;

/**
 * The shown tag. A child level is read as `TagComboBox` reads it; a cluster
 * level matches the selection to its cluster as text, so an asset's number 1
 * finds the server's "1".
 */
export function getValue({ isChild, parentTagId, clusterId, cluster, childrenTags, currentSelection }: ValueInputs): Tag | null {
  if (isChild) return childValue(currentSelection, parentTagId, childrenTags);
  const entry = currentSelection.find((tag) => equalAsValues(tag.clusterId, clusterId));
  return entry ? cluster.find((tag) => equalAsValues(tag.tagId, entry.tagId)) ?? null : null;
}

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

  private handleChangeItem = (tag: Tag) => chooseTag(tag, this.props.isChild, this.props.put, this.props.onChange);

  render() {
    const { label, placeholder, disabled = false, testID = 'tag-dropdown' } = this.props;
    const list = this.list();
    return (
      <TagLevelBox
        label={label}
        placeholder={placeholder}
        list={list}
        value={getValue(this.props)}
        onPick={this.handleChangeItem}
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
  const { clusterTags, childTags, selection, put } = useTagLevel(props);
  return (
    <TagDropDownView
      {...props}
      cluster={clusterTags}
      // With no parent chosen a child level offers nothing (the selector would give the top-level tags).
      childrenTags={props.isChild && !hasParent(props.parentTagId) ? NO_TAGS : childTags}
      currentSelection={selection}
      put={put}
    />
  );
}

export default TagDropDown;
