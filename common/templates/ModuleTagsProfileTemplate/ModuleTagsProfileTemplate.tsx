/*
 * Shows the member's tags that belong to the module's clusters and, unless the template is
 * disabled, lets them be changed in a full-screen modal. `moduleTags` picks the tags to show, and
 * `editing` opens the modal. On Save the editor first puts the choice in the store and then calls
 * `saveTagsSelection`, which requests the save and closes. Leaving by the top bar or the system's
 * back action only closes the modal and dispatches nothing.
 */
import React, { useState } from 'react';
import { Modal, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch } from '../../../app/redux/hooks';
import { actions as meTagsActions } from '../../../people/meTagsSlice';
import { actions as profileActions } from '../../../people/profileSlice';
import type { Tag } from '../../../people/tagsRefSlice';
import { equalAsValues, isMissing } from '../../../people/tagIds';
import { Icon } from '../../../ui/components/componentsIndex';
import { IconTypes } from '../../../ui/icons/IconTypes';
import { useLocalize } from '../../../ui/translation/localize';
import type { ProfileTemplateProps } from '../profileTemplateProps';
import { ModuleTagsProfileTemplateStyles } from './ModuleTagsProfileTemplateStyles';
import { ProfileTagsEditor } from './ProfileTagsEditor';

const EDIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The given tags the module shows: those of its `clusterId`, else of its `clusterIds` (read as numbers), else none. */
export function moduleTags(template: ProfileTemplateProps['template'], tags: unknown): Tag[] {
  // Entries that are null or not objects are dropped here, so the filters below can read
  // `clusterId` from each one.
  const list: Tag[] = Array.isArray(tags) ? tags.filter((tag) => tag && typeof tag === 'object') : [];
  if (!isMissing(template?.clusterId)) return list.filter((tag) => equalAsValues(tag.clusterId, template.clusterId));
  if (Array.isArray(template?.clusterIds)) {
    // Ids ['3', 7, 'x'] become [3, 7], as 'x' turns into NaN and is dropped; a tag whose
    // `clusterId` is '7' then matches.
    const ids = template.clusterIds.map(Number).filter((id) => Number.isFinite(id));
    // A tag without a cluster is left out before the conversion, because `Number(null)` is 0 and
    // would match a listed 0.
    return list.filter((tag) => !isMissing(tag.clusterId) && ids.includes(Number(tag.clusterId)));
  }
  return [];
}

/**
 * A value that is not text is shown as an empty string, so an object never reaches a `Text` as its
 * child.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One group of the member's tags, with its editor on the own page. */
export function ModuleTagsProfileTemplate({ template, tags }: ProfileTemplateProps) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  // This flag also mounts the editor, not just the modal. Closing unmounts it, so unsaved presses
  // are dropped and the next opening starts from the stored selection.
  const [editing, setEditing] = useState(false);
  const styles = ModuleTagsProfileTemplateStyles.style;
  const disabled = template?.disabled === true;
  const shown = moduleTags(template, tags);
  // The early return must stay below the hooks, which React needs to run in the same order on each
  // render. An empty module that can be edited is still drawn, since its edit button is the way to
  // add a first tag.
  if (disabled && shown.length === 0) return null;

  // The picked tags are already in the store when this runs, so the request carries only a name:
  // cluster 12 gives `saveTags12`.
  const saveTagsSelection = () => {
    if (template.refreshingApp) dispatch(profileActions.changeRefreshStatus('refresh'));
    // A module over several clusters has no one cluster to save: its editor lists nothing and only closes.
    if (!isMissing(template.clusterId)) dispatch(meTagsActions.requestSaveTags(`saveTags${String(template.clusterId)}`));
    // The modal closes right after the dispatches, without waiting for a result of the save.
    setEditing(false);
  };

  return (
    <View testID="tags-module">
      <View style={styles.header}>
        <Text style={styles.title}>{text(template?.title)}</Text>
        {disabled ? null : (
          <TouchableOpacity hitSlop={EDIT_SLOP} onPress={() => setEditing(true)} accessibilityRole="button" testID="tags-module-edit">
            <Text style={styles.edit}>{` ${t('edit')} `}</Text>
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.tags}>
        {shown.length === 0 ? (
          <Text style={styles.noTags} testID="tags-module-empty">{` ${t('noTags')}`}</Text>
        ) : (
          shown.map((tag) =>
            template.displayAsText ? (
              <Text key={String(tag.tagId)} style={styles.textTag} testID={`tags-module-tag-${String(tag.tagId)}`}>
                {text(tag.title)}
              </Text>
            ) : (
              <View key={String(tag.tagId)} style={styles.chip} testID={`tags-module-tag-${String(tag.tagId)}`}>
                <Text style={styles.chipText}>{` ${text(tag.title)} `}</Text>
              </View>
            ),
          )
        )}
      </View>
      {disabled ? null : (
        <Modal visible={editing} animationType="slide" transparent={false} onRequestClose={() => setEditing(false)}>
          <SafeAreaView style={styles.editor} testID="tags-module-editor">
            <TouchableOpacity style={styles.bar} onPress={() => setEditing(false)} accessibilityRole="button" testID="tags-module-editor-close">
              <Icon icon={IconTypes.LEFT_OPEN} size={20} style={styles.barIcon} />
              <Text style={styles.barTitle} numberOfLines={1}>
                {text(template?.header)}
              </Text>
            </TouchableOpacity>
            {editing ? (
              <ProfileTagsEditor
                metas={{ clusterId: (template.clusterId as any) ?? null, filteredByProfile: template.filteredByProfile as any }}
                saveTagsSelection={saveTagsSelection}
              />
            ) : null}
          </SafeAreaView>
        </Modal>
      )}
    </View>
  );
}

export default ModuleTagsProfileTemplate;
