/*
 * Draws the switches that filter the users search and keeps no filter state of its own: values are
 * read from the users slice, and a press dispatches an action that changes them there. The screen
 * maps the slice's cluster ids to cluster blocks, and a block maps its tags to tag switches; the
 * selector factories and callbacks are passed down as props. The search request goes out on
 * unmount, so several flips cost one search.
 */
import React, { memo, useEffect, useMemo } from 'react';
import { ScrollView, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import type { TagId } from '../../people/tagIds';
import { actions as usersActions, getGroupFilterSelector, getTagFilterSelector, selectors as usersSelectors } from '../../people/usersSlice';
import { Icon, SwitchButton } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import { FilterSelectUsersScreenStyles } from './FilterSelectUsersScreenStyles';

type GroupSelectorFactory = typeof getGroupFilterSelector;
type TagSelectorFactory = typeof getTagFilterSelector;

export interface TagFilterSwitchProps {
  tagId: TagId;
  getTagFilterSelector: TagSelectorFactory;
  selectTag: (clusterId: TagId, tagId: TagId) => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** One tag of a cluster: its switch flips the tag, and the slice settles the cluster. */
export const TagFilterSwitch = memo(function TagFilterSwitch({ tagId, getTagFilterSelector: factory, selectTag, containerStyle, textStyle }: TagFilterSwitchProps) {
  // The factory is called once per mounted switch, so a switch keeps the same selector between
  // renders; a new one per render would lose whatever it remembers.
  const selectTagFilter = useMemo(factory, [factory]);
  const tag = useAppSelector((state) => selectTagFilter(state, tagId));
  // Comes after the hooks, since React needs them called in the same order on each render, even
  // while the tag is not in the store.
  if (!tag) return null;
  // The switch's new value is ignored: the callback only names the tag, with the cluster taken
  // from the tag itself, and the slice does the flip.
  return (
    <SwitchButton
      label={typeof tag.title === 'string' ? tag.title : ''}
      value={tag.value === true}
      onValueChange={() => selectTag(tag.clusterId as TagId, tag.tagId)}
      containerStyle={containerStyle}
      textStyle={textStyle}
      testID={`filter-tag-${tagId}`}
    />
  );
});

export interface ClusterFilterSwitchProps {
  clusterId: TagId;
  getGroupFilterSelector: GroupSelectorFactory;
  getTagFilterSelector: TagSelectorFactory;
  selectCluster: (clusterId: TagId) => void;
  selectTag: (clusterId: TagId, tagId: TagId) => void;
}

/** A cluster's switch on its band, then one switch per tag of it. */
export const ClusterFilterSwitch = memo(function ClusterFilterSwitch({ clusterId, getGroupFilterSelector: groups, getTagFilterSelector: tags, selectCluster, selectTag }: ClusterFilterSwitchProps) {
  const styles = FilterSelectUsersScreenStyles.style;
  const selectGroup = useMemo(groups, [groups]);
  const cluster = useAppSelector((state) => selectGroup(state, clusterId));
  if (!cluster) return null;
  // A cluster stored without a tags array keeps its own switch and gets no rows under it.
  const tagIds = Array.isArray(cluster.tags) ? cluster.tags : [];
  return (
    <View testID={`filter-cluster-block-${clusterId}`}>
      <SwitchButton
        label={typeof cluster.title === 'string' ? cluster.title : ''}
        value={cluster.value === true}
        onValueChange={() => selectCluster(cluster.clusterId)}
        containerStyle={styles.clusterBand}
        textStyle={styles.clusterLabel}
        testID={`filter-cluster-${clusterId}`}
      />
      {tagIds.map((tagId) => (
        <TagFilterSwitch key={String(tagId)} tagId={tagId} getTagFilterSelector={tags} selectTag={selectTag} containerStyle={styles.tag} textStyle={styles.tagLabel} />
      ))}
    </View>
  );
});

/**
 * Narrows the picker's users search: experts only, whole clusters or single
 * tags. The switches change the filters at once; the search runs again when
 * the screen goes, by its back or the system's.
 */
export function FilterSelectUsersScreen() {
  const styles = FilterSelectUsersScreenStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const clusterList = useAppSelector((state) => state.users.filtersGroupsIds as { toArray: () => TagId[] } | undefined);
  // Rebuilt only when the stored list changes; before there is one, the screen shows the experts
  // switch alone.
  const clusterIds = useMemo(() => clusterList?.toArray() ?? [], [clusterList]);
  const onlyExperts = useAppSelector(usersSelectors.onlyExperts);
  // The effect does nothing on mount and returns a cleanup that dispatches. The store's dispatch
  // keeps its identity, so the cleanup runs on unmount rather than between renders. The request is
  // made without a search text.
  useEffect(() => () => void dispatch(usersActions.requestSearchUsers()), [dispatch]);
  // Kept stable between renders: a new function each time would defeat the memo of the cluster and
  // tag switches.
  const selectCluster = useMemo(() => (clusterId: TagId) => dispatch(usersActions.setGroupFilter(clusterId)), [dispatch]);
  const selectTag = useMemo(() => (clusterId: TagId, tagId: TagId) => dispatch(usersActions.setFilter(clusterId, tagId)), [dispatch]);
  // Cluster ids become numbers on their way to the switch, '4' turning into 4, while the React key
  // uses their string form.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="filter-select-users">
      <SwitchButton
        label={t('experts')}
        value={onlyExperts === true}
        onValueChange={(value) => dispatch(usersActions.setExpertsFilter(value))}
        containerStyle={styles.experts}
        testID="filter-experts"
      />
      {clusterIds.map((clusterId) => (
        <ClusterFilterSwitch
          key={String(clusterId)}
          clusterId={Number(clusterId)}
          getGroupFilterSelector={getGroupFilterSelector}
          getTagFilterSelector={getTagFilterSelector}
          selectCluster={selectCluster}
          selectTag={selectTag}
        />
      ))}
    </ScrollView>
  );
}

/**
 * A component of its own because the label needs hooks, which belong in a component and not in the
 * options function.
 */
function FilterBack({ onPress }: { onPress: () => void }) {
  const styles = FilterSelectUsersScreenStyles.style;
  const t = useLocalize();
  return (
    <TouchableOpacity style={styles.back} onPress={onPress} accessibilityRole="button" testID="filter-select-users-back">
      <Icon icon={IconTypes.LEFT_OPEN} size={20} style={styles.backGlyph} />
      <Text style={styles.backLabel}>{t('filter_by')}</Text>
    </TouchableOpacity>
  );
}

/** The options of `filterSelectUsers`: back with "filter_by" on the left; the rest the stack's. */
export function FilterSelectUsersHeaderOptions({ navigation }: { navigation: { goBack: () => void } }): StackNavigationOptions {
  return {
    title: '',
    headerTitle: () => null,
    headerLeft: () => <FilterBack onPress={() => navigation.goBack()} />,
  };
}

export default FilterSelectUsersScreen;
