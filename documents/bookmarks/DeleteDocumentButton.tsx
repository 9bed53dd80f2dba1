/*
 * Draws a delete icon as a button that hands its own `docId` to the callback, so a list can share
 * one handler between its rows. The caller's styles are laid over the button's own, and
 * `rowDeleteStyle` supplies the set meant for a swiped row.
 */
import React from 'react';
import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import type { DocId } from '../previewTypes';
import DeleteDocumentButtonStyles from './DeleteDocumentButtonStyles';

export interface DeleteDocumentButtonProps {
  docId: DocId;
  deleteCurrentDocument?: (docId: DocId) => void;
  /**
   * `button` comes last in the style array, so it wins over the round default; a missing `size`
   * gives an icon of 20.
   */
  style?: { icon?: StyleProp<TextStyle>; size?: number; button?: StyleProp<ViewStyle> };
}

/**
 * Stands in when no callback is passed, so a press does nothing and does not throw.
 */
const nothing = () => undefined;

/** The delete action of a swiped row. */
export function DeleteDocumentButton({ docId, deleteCurrentDocument = nothing, style = {} }: DeleteDocumentButtonProps) {
  const styles = DeleteDocumentButtonStyles.style;
  return (
    <TouchableOpacity
      style={[styles.button, style.button]}
      onPress={() => deleteCurrentDocument(docId)}
      accessibilityRole="button"
      testID={`delete-document-${docId}`}
    >
      <Icon icon={IconTypes.DELETE} size={style.size ?? 20} style={style.icon} />
    </TouchableOpacity>
  );
}

/** The row action's look: white glyph of 36 on the accent colour. */
export const rowDeleteStyle = () => ({
  icon: DeleteDocumentButtonStyles.style.rowIcon,
  size: 36,
  button: DeleteDocumentButtonStyles.style.rowButton,
});

export default DeleteDocumentButton;
