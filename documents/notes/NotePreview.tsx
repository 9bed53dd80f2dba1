/*
 * Draws a note's header picture and blocks, and lets the member upload another picture. It stores
 * no header itself: pressing the button dispatches an upload under a fixed id, the transfer state
 * reports progress under that id, and a finished upload's address goes to the parent through
 * `onHeaderChange`, which passes the new header back in.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { actions as transferActions, selectors as transferSelectors, type UploadStatus } from '../../media/fileTransfer/fileTransferSlice';
import { imagePickerPresets } from '../../media/fileTransfer/imagePickerPresets';
import { UploadStatusOverlay } from '../../media/fileTransfer/UploadStatusOverlay';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import { ArticleBlockList } from '../articleEditor/ArticleBlockList';
import type { ArticleBlock } from '../articleEditor/articleBlock';
import type { NoteHeader } from './notesSlice';
import NotePreviewStyles from './NotePreviewStyles';
import type { RootState } from '../../app/store/store';

/**
 * The upload request, the status selector and the overlay must all use this same id, or the result
 * would not reach this preview.
 */
export const NOTE_HEADER_UPLOAD = 'newArticleEditorHeader';

export interface NotePreviewProps {
  header: NoteHeader | null;
  content: readonly ArticleBlock[] | null;
  onHeaderChange: (header: NoteHeader) => void;
}

type Root = Pick<RootState, 'fileTransfer'>;

/** The note as it will be stored: its header picture, which the member may replace, above its blocks. */
export function NotePreview({ header, content, onHeaderChange }: NotePreviewProps) {
  const dispatch = useAppDispatch();
  const t = useLocalize();
  const styles = NotePreviewStyles.style;
  const status = useAppSelector((state: Root) => transferSelectors.status(state, NOTE_HEADER_UPLOAD));
  // The id is fixed, so the store may still hold the status of an earlier upload. Remembering it
  // keeps that old picture from being applied to this note.
  const statusAtMount = useRef<UploadStatus | null>(status);
  // Holds the newest callback, so the effect can depend on `status` alone and a new function from
  // the parent does not report the same picture again.
  const latest = useRef(onHeaderChange);
  latest.current = onHeaderChange;

  useEffect(() => {
    if (statusAtMount.current === status) return;
    // From the first change on, each new status counts. One without a `url` reports nothing, so
    // the current header stays until an upload has its address.
    statusAtMount.current = null;
    if (status.url) latest.current({ type: 'image', url: status.url });
  }, [status]);

  return (
    <ScrollView style={styles.scroll} bounces={false} testID="note-preview">
      <View style={[styles.header, header ? null : styles.headerNoPicture]} testID="note-preview-header">
        {header ? (
          <ProgressiveImage source={{ uri: header.url }} format="card" style={styles.headerPicture} resizeMode="cover" testID="note-preview-header-picture" />
        ) : (
          <View style={styles.headerEmpty} testID="note-preview-header-empty" />
        )}
        <UploadStatusOverlay statusId={NOTE_HEADER_UPLOAD} />
        <TouchableOpacity
          style={styles.uploadRow}
          onPress={() => dispatch(transferActions.requestTakePictureAndUpload(imagePickerPresets.ARTICLE_EDITOR, NOTE_HEADER_UPLOAD))}
          testID="note-preview-upload"
        >
          <Icon icon={IconTypes.SHARE} size={18} style={styles.uploadIcon} />
          <Text style={styles.uploadText}>{t('upload')}</Text>
        </TouchableOpacity>
      </View>
      <ArticleBlockList items={content} nested />
    </ScrollView>
  );
}

export default NotePreview;
