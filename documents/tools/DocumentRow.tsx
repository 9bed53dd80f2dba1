/*
 * Draws one list row for a document id from the preview held in the store. While no preview is
 * held it shows a spinner and dispatches a load request; when the preview reaches the store, the
 * selector re-renders the row with picture, title and description. A tap hands the whole preview
 * to `onPress`, and a swipe can uncover a delete button.
 */
import React, { memo, useEffect, useMemo } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import { ActivityLoader } from '../../ui/components/ActivityLoader/ActivityLoader';
import { SwipeableRow } from '../../ui/components/componentsIndex';
import type { SwipeableRowHandle } from '../../ui/components/SwipeableRow/SwipeableRow';
import { DeleteDocumentButton, rowDeleteStyle } from '../bookmarks/DeleteDocumentButton';
import { actions as previewActions, createSelectorDocumentById } from '../previewSlice';
import type { DocId, Thumb } from '../previewTypes';
import DocumentRowStyles from './DocumentRowStyles';
import type { RootState } from '../../app/store/store';

/** Where and when a row shows a picture. */
export interface PicSetting {
  left?: boolean;
  right?: boolean;
  /**
   * Draws the picture even when the preview has no `picCover`; the side must still be switched on.
   */
  forceVisible?: boolean;
  /**
   * Fallback for a missing cover; a cover in the preview wins over it.
   */
  uri?: string | null;
}

export interface DocumentRowProps {
  docId: DocId;
  description?: (preview: Thumb) => string;
  onPress?: (preview: Thumb) => void;
  style?: { container?: StyleProp<ViewStyle> };
  /**
   * Reaches only the delete button, so it has no effect unless `isSwipeable` is set.
   */
  onDelete?: (docId: DocId) => void;
  picSetting?: PicSetting;
  isSwipeable?: boolean;
  /**
   * Gets the row's handle when it starts to open and null when it starts to close, so a parent can
   * keep track of the open row.
   */
  setSwipeable?: (row: SwipeableRowHandle | null, opening: boolean) => void;
}

const nothing = () => undefined;
const noText = () => '';
const NO_PICTURE: PicSetting = {};
type Root = Pick<RootState, 'preview'>;

/** One document's preview in a row: its picture, title and description; a spinner until the preview is held. */
function DocumentRowView({
  docId,
  description = noText,
  onPress = nothing,
  style,
  onDelete = nothing,
  picSetting = NO_PICTURE,
  isSwipeable = false,
  setSwipeable = nothing,
}: DocumentRowProps) {
  const dispatch = useAppDispatch();
  const styles = DocumentRowStyles.style;
  // Built once per mounted row, so rows with different ids do not share one selector instance.
  const selectPreview = useMemo(createSelectorDocumentById, []);
  const preview = useAppSelector((state: Root) => selectPreview(state, docId));

  // Asked again after every update until the preview arrives.
  useEffect(() => {
    // Repeating is cheap: the task loop skips an id whose load is still running. A load that ends
    // without a document is only logged, so the next try waits for the row's next render.
    if (!preview) dispatch(previewActions.requestLoadDocument(docId));
  });

  // Must stay below the hooks: React needs the same hooks in the same order with and without a
  // preview.
  if (!preview) return <ActivityLoader style={styles.loader} testID={`document-row-loader-${docId}`} />;

  const picture = (side: 'left' | 'right') => {
    // With `{ left: true }` and no cover both sides give null; adding `forceVisible` draws the
    // left one from `uri`.
    if (!picSetting[side] || (!preview.picCover && !picSetting.forceVisible)) return null;
    const uri = preview.picCover || picSetting.uri;
    return (
      <ProgressiveImage
        source={uri ? { uri } : null}
        format="smallThumb"
        style={[styles.picture, side === 'left' ? styles.pictureLeft : styles.pictureRight]}
        resizeMode="cover"
        testID={`document-row-picture-${docId}`}
      />
    );
  };

  return (
    <SwipeableRow
      friction={2}
      overshootRight={false}
      rightAction={isSwipeable ? <DeleteDocumentButton docId={docId} deleteCurrentDocument={onDelete} style={rowDeleteStyle()} /> : undefined}
      onOpenStart={(row) => setSwipeable(row, true)}
      onCloseStart={() => setSwipeable(null, false)}
      testID={`document-row-swipe-${docId}`}
    >
      <TouchableOpacity
        style={[styles.row, style?.container]}
        hitSlop={{ left: 10, right: 10 }}
        onPress={() => onPress(preview)}
        activeOpacity={0.8}
        testID={`document-row-${docId}`}
      >
        {picture('left')}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {preview.title ?? ''}
          </Text>
          <Text style={styles.description} numberOfLines={1}>
            {description(preview)}
          </Text>
        </View>
        {picture('right')}
      </TouchableOpacity>
    </SwipeableRow>
  );
}

/**
 * Props are compared shallowly, so a parent's render is skipped only if it passes the same
 * function and object references; store changes still get through.
 */
export const DocumentRow = memo(DocumentRowView);
export default DocumentRow;
