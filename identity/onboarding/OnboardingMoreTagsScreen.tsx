/*
 * Lets a member pick tags from one cluster, narrowed by a text search. The connected screen takes
 * the cluster id from the route's metas, reads that cluster's tags and the member's selection from
 * the store, and hands both to a view that reaches the store only through callbacks. A tap on a
 * row adds or removes a tag at once in the store, and the new selection comes back down as props.
 * The continue button only dispatches a save request under a name built from the cluster id;
 * nothing here navigates.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { Icon, InputField, PrimaryButton } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { OnboardingLayout } from '../../ui/onboarding/OnboardingLayout';
import { useLocalize } from '../../ui/translation/localize';
import { actions as meTagsActions, selectors as meTagsSelectors } from '../../people/meTagsSlice';
import { selectors as tagsRefSelectors, type Tag } from '../../people/tagsRefSlice';
import type { TagId } from '../../people/tagIds';
import { OnboardingMoreTagsScreenStyles } from './OnboardingMoreTagsScreenStyles';
import { useLocalizeWherever } from '../../ui/translation/localize';
import type { RootState } from '../../app/store/store';

/**
 * Only the two slices that the tag selectors are given, so the screen's selectors don't depend on
 * the rest of the store's shape.
 */
type Root = Pick<RootState, 'tagsRef' | 'meTags'>;

export interface MoreTagsParams {
  datas?: { [key: string]: any };
  metas?: { [key: string]: any };
  routes?: { [key: string]: string };
}

export interface MoreTagsViewProps {
  datas: { [key: string]: any };
  /**
   * The view reads background, backgroundType, minSelectionRequired and clusterId from here; from
   * datas it reads only the button label, continue.
   */
  metas: { [key: string]: any };
  tags: readonly Tag[];
  selection: readonly Tag[];
  addTag: (tag: Tag) => void;
  removeTag: (tag: Tag) => void;
  requestSaveTags: (requestName: string) => void;
  /** The search field's label, shown above it and read by screen readers. */
  searchLabel: string;
}

/** The tags whose title holds the search text exactly as typed; all of them for an empty search. */
export function matchingTags(tags: readonly Tag[], search: string): readonly Tag[] {
  // The match respects case: for the title "Sport", "por" finds it and "sport" does not. An empty
  // search returns the same array, so tags without a text title are listed then, but drop out as
  // soon as something is typed.
  return search === '' ? tags : tags.filter((tag) => typeof tag.title === 'string' && tag.title.includes(search));
}

/**
 * Cluster 5 gives "saveTags5". The id goes in as it is, so a missing one gives "saveTagsundefined"
 * rather than an error.
 */
export const moreTagsRequestName = (clusterId: unknown) => `saveTags${clusterId}`;

/** The whole cluster with a search; the tag step beneath moves the flow on once the save succeeds. */
export function OnboardingMoreTagsView({ datas, metas, tags, selection, addTag, removeTag, requestSaveTags, searchLabel }: MoreTagsViewProps) {
  const t = useLocalizeWherever();
  const [search, setSearch] = useState('');
  const styles = OnboardingMoreTagsScreenStyles.style;
  // A set spares each row a scan of the whole selection. Ids match by type as well as value, so
  // "15" and 15 are different tags here.
  const selectedIds = useMemo(() => new Set<TagId>(selection.map((tag) => tag.tagId)), [selection]);
  const shown = useMemo(() => matchingTags(tags, search), [tags, search]);
  const minimum = metas.minSelectionRequired;
  // Without a numeric minimum the button stays disabled, while a minimum of 0 enables it with
  // nothing chosen. With 3, two tags are too few and the third enables it. The count covers the
  // whole selection, including tags the search currently hides.
  const enabled = typeof minimum === 'number' && selection.length >= minimum;

  return (
    <OnboardingLayout background={metas.background} backgroundType={metas.backgroundType} testID="onboarding-more-tags">
      <View style={styles.search}>
        <InputField name="search" label={searchLabel} accessibilityLabel={searchLabel ?? t('a11y_search')} value={search} onChange={setSearch} autoFocus autoCapitalize="none" testID="more-tags-search" />
      </View>
      <FlatList
        style={styles.list}
        data={shown as Tag[]}
        keyExtractor={(tag) => String(tag.tagId)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => {
          // When only the selection changes, the list's data stays the same and no extraData is
          // passed; the rows are redrawn because renderItem is a new function on each render. A
          // memoized renderItem would have to depend on selectedIds, or rows would keep their old
          // mark.
          const selected = selectedIds.has(item.tagId);
          return (
            <TouchableOpacity
              style={styles.row}
              onPress={() => (selected ? removeTag(item) : addTag(item))}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`more-tags-row-${item.tagId}`}
            >
              <Text style={[styles.title, selected && styles.titleSelected]}>{item.title}</Text>
              <Icon
                icon={selected ? IconTypes.OK_CIRCLED : IconTypes.PLUS_CIRCLED}
                size={22}
                style={selected ? styles.iconSelected : styles.icon}
              />
            </TouchableOpacity>
          );
        }}
      />
      <View style={styles.footer}>
        <PrimaryButton
          label={datas.continue}
          enabled={enabled}
          onPress={() => requestSaveTags(moreTagsRequestName(metas.clusterId))}
          testID="more-tags-continue"
        />
      </View>
    </OnboardingLayout>
  );
}

/**
 * One shared, frozen fallback for absent params: reading a key gives undefined instead of
 * throwing, and the reference stays the same between renders.
 */
const NONE = Object.freeze({});

/** The route `onboardingMoreTags`: the cluster of the opening tag step, with the member's selection in it. */
export function OnboardingMoreTagsScreen({ route }: { route: { params?: MoreTagsParams } }) {
  const datas = route.params?.datas ?? NONE;
  const metas = route.params?.metas ?? NONE;
  const clusterId = (metas as { clusterId?: TagId }).clusterId;
  const dispatch = useAppDispatch();
  const t = useLocalize();
  // Made once per mounted screen. A selector created anew on each render would lose whatever it
  // keeps from its previous call.
  const clusterSelector = useMemo(() => tagsRefSelectors.createClusterSelector(), []);
  const selectionSelector = useMemo(() => meTagsSelectors.createFilteredSelection(), []);
  // An absent cluster id is passed on as undefined; the screen has no check of its own for it.
  const tags = useAppSelector((state: Root) => clusterSelector(state, clusterId));
  const selection = useAppSelector((state: Root) => selectionSelector(state, clusterId));
  return (
    <OnboardingMoreTagsView
      datas={datas}
      metas={metas}
      tags={tags}
      selection={selection}
      addTag={(tag) => dispatch(meTagsActions.addTag(tag))}
      removeTag={(tag) => dispatch(meTagsActions.removeTag(tag))}
      requestSaveTags={(requestName) => dispatch(meTagsActions.requestSaveTags(requestName))}
      searchLabel={t('search')}
    />
  );
}

export default OnboardingMoreTagsScreen;
