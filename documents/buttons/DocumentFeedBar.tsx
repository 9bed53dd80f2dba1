/*
 * Lays out one row with the connected buttons on one side and the date on the other. The buttons
 * receive the docId alone and read like, count and bookmark from the store themselves, so the bar
 * holds no status.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { DateText } from '../../ui/components/componentsIndex';
import { withLocalize, type LocalizeProps } from '../../ui/translation/localize';
import type { DocId } from '../previewTypes';
import { ToggleButtonConnect } from './ToggleButtonConnect';
import { styles } from './DocumentFeedBarStyles';

export interface DocumentFeedBarProps {
  docId: DocId;
  date?: string | number | null;
  /**
   * Only a literal true shows the tag.
   */
  pending?: boolean;
}

/** A card's like and bookmark buttons, an optional "pending" tag and the document's date. */
function DocumentFeedBarView({ docId, date, pending, t }: DocumentFeedBarProps & LocalizeProps) {
  return (
    <View style={styles.bar} testID={`feed-bar-${docId}`}>
      <View style={styles.buttons}>
        <ToggleButtonConnect.Like docId={docId} />
        <ToggleButtonConnect.Bookmark docId={docId} />
      </View>
      {pending === true ? <Text style={styles.pending}>{t('pending')}</Text> : null}
      <DateText value={date} style={styles.date} />
    </View>
  );
}

/**
 * The memo sits inside the localize wrapper, so a redraw is skipped while all the props reaching
 * the view are shallowly equal.
 */
export const DocumentFeedBar = withLocalize()(React.memo(DocumentFeedBarView));
export default DocumentFeedBar;
