/*
 * Draws one titled section of the tools screen from a list of ids in the store. The section kind
 * picks the list, the title key, the icon and the picture setting; each id shown becomes a
 * `DocumentRow`, which fetches its own preview. An empty list gives either nothing at all or a
 * text with a create button.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useAppSelector } from '../../app/redux/hooks';
import { SecondaryButton } from '../../ui/components/componentsIndex';
import { useLocalize } from '../../ui/translation/localize';
import { selectors as bookmarksSelectors } from '../bookmarks/bookmarksSlice';
import { selectors as notesSelectors } from '../notes/notesSlice';
import type { Thumb } from '../previewTypes';
import { capitalized } from '../notes/noteText';
import { DocumentRow, type PicSetting } from './DocumentRow';
import { ToolsSectionHeader } from './ToolsSectionHeader';
import ToolsSectionStyles from './ToolsSectionStyles';
import type { RootState } from '../../app/store/store';

/** A kind of section: which list it shows and how its rows look. */
export interface ToolsDocType {
  nameDocType: string;
  /**
   * Key into `LISTS`, which decides where the ids come from.
   */
  nameSelecteur: 'bookmarksIds' | 'noteIds';
  icon?: string;
  picSetting?: PicSetting;
}

export interface ToolsSectionProps {
  docType: ToolsDocType;
  /**
   * Keeps the section on screen when its list is empty; a list with ids is shown either way.
   */
  visible?: boolean;
  hiddenSeeMore?: boolean;
  onPress?: (preview: Thumb) => void;
  onPressSeeMore?: () => void;
  newDoc?: () => void;
  /**
   * A translation key, not the text itself.
   */
  labelNoDoc?: string;
  description?: (preview: Thumb) => string;
}

/** The first rows a section shows. */
export const SHOWN_ROWS = 3;

/**
 * The mapped type requires a selector for each allowed name, so a new name without one does not
 * compile.
 */
const LISTS: { [K in ToolsDocType['nameSelecteur']]: (state: RootState) => readonly string[] } = {
  bookmarksIds: bookmarksSelectors.bookmarksIds,
  noteIds: notesSelectors.noteIds,
};
const nothing = () => undefined;

/** A section of the tools screen: its header, then up to three rows or an empty state with a create button. */
export function ToolsSection({
  docType,
  visible = false,
  hiddenSeeMore = true,
  onPress,
  onPressSeeMore,
  newDoc = nothing,
  labelNoDoc = '',
  description,
}: ToolsSectionProps) {
  const t = useLocalize();
  const styles = ToolsSectionStyles.style;
  const ids = useAppSelector(LISTS[docType.nameSelecteur]);
  // Comes after the hooks, so that a list going from empty to filled does not change their order.
  if (!visible && ids.length === 0) return null;
  const shown = ids.slice(0, SHOWN_ROWS);
  // The plural follows the rows shown, and the cap of three cannot hide it: five notes show three
  // rows and use `title_memos`, while one or none uses `title_memo`.
  const title = capitalized(t(`title_${docType.nameDocType}${shown.length > 1 ? 's' : ''}`));
  const testID = `tools-section-${docType.nameDocType}`;
  return (
    <View style={styles.section} testID={testID}>
      <ToolsSectionHeader
        title={title}
        hiddenSeeMore={hiddenSeeMore}
        icon={docType.icon}
        onPress={onPressSeeMore}
        style={styles.header}
        testID={`${testID}-header`}
      />
      <View style={styles.box}>
        {shown.length === 0 ? (
          <View style={styles.empty} testID={`${testID}-empty`}>
            <Text style={styles.emptyText}>{t(labelNoDoc)}</Text>
            <SecondaryButton level="secondary" label={t('create')} style={styles.createButton} onPress={newDoc} testID={`${testID}-create`} />
          </View>
        ) : (
          shown.map((docId, index) => (
            <View key={docId}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <DocumentRow docId={docId} description={description} onPress={onPress} picSetting={docType.picSetting} style={{ container: styles.row }} />
            </View>
          ))
        )}
      </View>
    </View>
  );
}

export default ToolsSection;
