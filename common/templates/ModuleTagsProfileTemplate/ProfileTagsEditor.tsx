/*
 * Lets the member pick tags of one cluster on a local draft that reaches the store only on Save.
 * On mount it requests the cluster, and the list fills once the store holds it. The draft starts
 * from the stored selection, and each press passes through `toggleTag`, which keeps a tag in one
 * of two lists: to add or to delete. Save turns both lists into dictionaries keyed by `tagId`,
 * dispatches them and then calls the parent.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/redux/hooks';
import { collectionToDict } from '../../../app/objectHelpers';
import { actions as meTagsActions, selectors as meTagsSelectors } from '../../../people/meTagsSlice';
import { actions as tagsRefActions, selectors as tagsRefSelectors, type ProfileFilter, type Tag } from '../../../people/tagsRefSlice';
import { equalAsValues, isMissing, type TagId } from '../../../people/tagIds';
import { PrimaryButton, TagSelectText } from '../../../ui/components/componentsIndex';
import { useHasNotch } from '../../../ui/device/notch';
import { useLocalize } from '../../../ui/translation/localize';
import { ProfileTagsEditorStyles } from './ProfileTagsEditorStyles';

export interface ProfileTagsEditorProps {
  metas: { clusterId?: TagId | null; filteredByProfile?: ProfileFilter };
  saveTagsSelection: () => void;
}

/**
 * One shared array: a new `[]` on each selector run would be a new reference, which the store hook
 * takes as a change.
 */
const NO_TAGS: readonly Tag[] = [];
const without = (list: readonly Tag[], tag: Tag) => list.filter((entry) => !equalAsValues(entry.tagId, tag.tagId));

/**
 * A press moves a tag between the two lists: out of both, then into the one
 * it was not in. So a selected tag pressed twice is selected again and not dropped.
 */
export function toggleTag(addTags: readonly Tag[], deleteTags: readonly Tag[], tag: Tag): { addTags: Tag[]; deleteTags: Tag[] } {
  // From add [A] and delete [], pressing A gives [] and [A], and pressing it again gives [A] and
  // []. A new tag B goes to the add list first, and a second press moves it to the delete list.
  const wasAdded = addTags.some((entry) => equalAsValues(entry.tagId, tag.tagId));
  const add = without(addTags, tag);
  const remove = without(deleteTags, tag);
  return wasAdded ? { addTags: add, deleteTags: [...remove, tag] } : { addTags: [...add, tag], deleteTags: remove };
}

/** The tags of one cluster to pick from; Save hands the choice to the member's selection, then to the module. */
export function ProfileTagsEditor({ metas, saveTagsSelection }: ProfileTagsEditorProps) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const notch = useHasNotch();
  // The empty dependency lists keep one selector of each kind for the editor's life, where a bare
  // call would make new ones on every render.
  const selectCluster = useMemo(() => tagsRefSelectors.createClusterSelector(), []);
  const selectSelection = useMemo(() => meTagsSelectors.createFilteredSelection(), []);
  // Without a cluster both lists are empty and no request goes out, but Save still works and calls
  // the parent.
  const hasCluster = !isMissing(metas?.clusterId);
  const cluster: readonly Tag[] = useAppSelector((state) => (hasCluster ? selectCluster(state, metas.clusterId) : NO_TAGS));
  const selected: readonly Tag[] = useAppSelector((state) => (hasCluster ? selectSelection(state, metas.clusterId) : NO_TAGS));
  // The initialiser runs only on mount, so a later change of the stored selection does not
  // overwrite the member's presses. The selection is copied into a new array, leaving the store's
  // own untouched.
  const [lists, setLists] = useState<{ addTags: Tag[]; deleteTags: Tag[] }>(() => ({ addTags: [...selected], deleteTags: [] }));
  const styles = ProfileTagsEditorStyles.style;

  useEffect(() => {
    if (hasCluster) dispatch(tagsRefActions.requestLoadCluster(metas.clusterId, null, metas.filteredByProfile ?? null));
    // Once, as the editor shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = () => {
    // This must come before the callback, which requests the save and closes the modal, and with
    // it this editor.
    dispatch(meTagsActions.updateTags(collectionToDict(lists.addTags, 'tagId'), collectionToDict(lists.deleteTags, 'tagId')));
    saveTagsSelection();
  };

  return (
    <View style={styles.column} testID="profile-tags-editor">
      <View style={styles.box}>
        <FlatList
          data={cluster as Tag[]}
          bounces={false}
          keyExtractor={(tag) => String(tag.tagId)}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          renderItem={({ item }) => (
            <TagSelectText
              title={typeof item.title === 'string' ? item.title : ''}
              isSelected={lists.addTags.some((tag) => equalAsValues(tag.tagId, item.tagId))}
              onPress={() => setLists((current) => toggleTag(current.addTags, current.deleteTags, item))}
              style={styles.flat}
              testID={`profile-tags-editor-tag-${String(item.tagId)}`}
            />
          )}
        />
      </View>
      <View style={[styles.footer, { marginBottom: notch ? 35 : 15 }]}>
        <PrimaryButton level="primary" label={t('save')} onPress={save} testID="profile-tags-editor-save" />
      </View>
    </View>
  );
}

export default ProfileTagsEditor;
