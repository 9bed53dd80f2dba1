import React from 'react';
import { useAppSelector } from '../../app/redux/hooks';
import { actions as meTagsActions } from '../meTagsSlice';
import { actions as tagsRefActions, selectors as tagsRefSelectors, type ChildrenLoad, type Tag } from '../tagsRefSlice';
import { identical, isMissing, type TagId } from '../tagIds';
import { chooseTag, hasParent, levelValue, TagLevelBox, updateChildLevel, useTagLevel, type TagLevelLists, type TagLevelProps } from './tagLevel';
import { TagComboBoxStyles } from './TagComboBoxStyles';
import { useScreenFocus } from '../../app/navigation/useScreenFocus';

export interface TagComboBoxProps extends TagLevelProps {
  isLast?: boolean;
  hasNotChild?: boolean;
  setHasNotChild?: (flag: boolean) => void;
  sortBy?: string;
}

interface ViewProps extends TagComboBoxProps, TagLevelLists {
  /** Where the children load of `parentTagId` stands (child mode). */
  childrenLoad?: ChildrenLoad;
  isFocused: boolean;
}

/** The shown tag: the selection's tag of the parent (child mode) or of the cluster, as long as the list holds it. */
export const getValue = (level: ViewProps): Tag | null => levelValue(level, identical);

const byIdAsText = (a: Tag, b: Tag) => (String(a.tagId) < String(b.tagId) ? -1 : String(a.tagId) > String(b.tagId) ? 1 : 0);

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
      updateChildLevel(prev, next, getValue);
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

  private handleChangeItem = (tag: Tag) => chooseTag(tag, this.props);

  private sortedCache: { list: readonly Tag[]; sorted: readonly Tag[] } | null = null;

  private shownList(): readonly Tag[] {
    const list = this.list();
    if (this.props.sortBy !== 'id') return list;
    if (this.sortedCache?.list !== list) this.sortedCache = { list, sorted: [...list].sort(byIdAsText) };
    return this.sortedCache.sorted;
  }

  render() {
    const { isChild, parentTagId, isLast, testID = 'tag-combobox' } = this.props;
    if (isChild && parentTagId === null) return null;
    const list = this.shownList();
    // The flag itself is raised and lowered after the render (syncHasNotChild).
    if (isChild && list.length === 0 && isLast) return null;
    // A parent whose load ended with no children: nothing to choose and nothing still coming.
    const { childrenLoad } = this.props;
    if (isChild && list.length === 0 && (childrenLoad === 'loaded' || childrenLoad === 'failed')) return null;
    return (
      <TagLevelBox {...this.props} list={list} value={getValue(this.props)} onPick={this.handleChangeItem} style={TagComboBoxStyles.style.box} testID={testID} />
    );
  }
}

/** `TagComboBox` as owners use it: its lists and the selection through selectors of its own, and its screen's focus. */
export function TagComboBox(props: TagComboBoxProps) {
  const lists = useTagLevel(props);
  const childrenLoad = useAppSelector((state) => (props.isChild ? tagsRefSelectors.childrenLoadOf(state, props.parentTagId) : undefined));
  const isFocused = useScreenFocus();
  return (
    <TagComboBoxView
      {...props}
      {...lists}
      childrenLoad={childrenLoad}
      isFocused={isFocused}
    />
  );
}

export default TagComboBox;
