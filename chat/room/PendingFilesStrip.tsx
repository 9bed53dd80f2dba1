/*
 * Draws the picked files as a scrolling column of cards and reports removals to its parent. It
 * holds no state: the list, the upload flag and the delete handler come in as props. Whether a
 * card shows a spinner depends on both isReady and the shared upload flag.
 */
import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { ActivityLoader } from '../../ui/components/ActivityLoader/ActivityLoader';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import type { Translate } from '../../ui/translation/translate';
import { fileSizeText } from './MessageFile';
import { PendingFilesStripStyles } from './PendingFilesStripStyles';
import { isReady } from './PendingPicturesStrip';

export interface PendingFile {
  uri?: string;
  name?: string;
  fileName?: string;
  size?: string | number;
  mediaId?: string | number | null;
  [field: string]: unknown;
}

export interface PendingFilesStripProps {
  t: Translate;
  files: readonly PendingFile[] | null | undefined;
  /**
   * Receives the card's position in the drawn list together with the file's media id, which may be
   * missing while the upload runs.
   */
  deleteMedia?: (type: 'file', index: number, mediaId: PendingFile['mediaId']) => void;
  /** A file upload runs. */
  loadingFile?: boolean;
}

/**
 * Widens the touch area around the 12-point cross to about 12 + 15 + 15 = 42 points each way.
 */
const SLOP = { top: 15, bottom: 15, left: 15, right: 15 };
const noop = () => undefined;

/** The files picked but not sent yet: a card each with its name, size, upload spinner and remove button. */
export function PendingFilesStrip({ t, files, deleteMedia = noop, loadingFile = false }: PendingFilesStripProps) {
  const styles = PendingFilesStripStyles.style;
  // A null, undefined or non-array value becomes an empty list, and entries that are not objects
  // are dropped before their fields are read.
  const list = Array.isArray(files) ? files.filter((file) => file && typeof file === 'object') : [];
  if (list.length === 0) return null;
  return (
    <ScrollView style={styles.column} keyboardShouldPersistTaps="always" testID="pending-files">
      {list.map((file, index) => {
        // An empty or non-string name falls through to fileName: name '' with fileName 'a.pdf'
        // shows 'a.pdf'.
        const name = (typeof file.name === 'string' && file.name) || (typeof file.fileName === 'string' && file.fileName) || '';
        return (
          // eslint-disable-next-line react/no-array-index-key
          <View key={index} style={styles.card} testID={`pending-file-${index}`}>
            <Icon icon={IconTypes.DOCUMENT} size={35} style={styles.document} />
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
                {name}
              </Text>
              <Text style={styles.size} testID={`pending-file-size-${index}`}>
                {fileSizeText(file.size, t('size_unit').trim())}
              </Text>
            </View>
            {!isReady(file) && loadingFile ? <ActivityLoader testID={`pending-file-loading-${index}`} /> : null}
            <TouchableOpacity style={styles.remove} hitSlop={SLOP} onPress={() => deleteMedia('file', index, file.mediaId)} accessibilityLabel="Remove" testID={`pending-file-remove-${index}`}>
              <Icon icon={IconTypes.CLOSE} size={12} style={styles.removeGlyph} />
            </TouchableOpacity>
          </View>
        );
      })}
    </ScrollView>
  );
}

export default PendingFilesStrip;
