import React from 'react';
import { actions as tagsRefActions, type ProfileFilter, type Tag } from '../tagsRefSlice';
import { equalAsValues, isMissing, type TagId } from '../tagIds';
import { chooseTag, hasParent, levelValue, TagLevelBox, updateChildLevel, useTagLevel, type TagLevelLists, type TagLevelProps } from './tagLevel';
import { TagDropDownStyles } from './TagDropDownStyles';

export interface TagDropDownProps extends TagLevelProps {
  disabled?: boolean;
}

type ViewProps = TagDropDownProps & TagLevelLists;

/**
 * The shown tag. A child level is read as `TagComboBox` reads it; a cluster
 * level matches the selection to its cluster as text, so an asset's number 1
 * finds the server's "1".
 */
export const getValue = (level: ViewProps): Tag | null => levelValue(level, equalAsValues);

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
      updateChildLevel(prev, next, getValue);
      return;
    }
    if (prev.clusterTags.length === 0 && next.clusterTags.length > 0) {
      const tag = getValue(next);
      if (tag) next.onChange?.(tag);
    }
    if (!equalAsValues(prev.clusterId, next.clusterId) && !isMissing(next.clusterId)) {
      put(tagsRefActions.requestLoadCluster(next.clusterId, null, filterOf(next.filteredByProfile)));
    }
  }

  private list(): readonly Tag[] {
    return this.props.isChild ? this.props.childTags : this.props.clusterTags;
  }

  private handleChangeItem = (tag: Tag) => chooseTag(tag, this.props);

  render() {
    const { testID = 'tag-dropdown' } = this.props;
    return <TagLevelBox {...this.props} list={this.list()} value={getValue(this.props)} onPick={this.handleChangeItem} style={TagDropDownStyles.style.box} testID={testID} />;
  }
}

const NO_TAGS: readonly Tag[] = [];

/** `TagDropDown` as hosts use it: its lists and the selection through selectors made once per instance. */
export function TagDropDown(props: TagDropDownProps) {
  const lists = useTagLevel(props);
  return (
    <TagDropDownView
      {...props}
      {...lists}
      // With no parent chosen a child level offers nothing (the selector would give the top-level tags).
      childTags={props.isChild && !hasParent(props.parentTagId) ? NO_TAGS : lists.childTags}
    />
  );
}

export default TagDropDown;
