/*
 * Draws a row with the number of selected messages and two icon buttons, and holds no state: the
 * parent passes the count and the translate function and acts on the presses. The bar neither
 * hides itself at zero nor clears the selection, so both are left to its caller.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../ui/components/componentsIndex';
import { useHasNotch } from '../../ui/device/notch';
import { IconTypes } from '../../ui/icons/IconTypes';
import type { Translate } from '../../ui/translation/translate';
import { HOME_INDICATOR_ROOM, SelectionBarStyles } from './SelectionBarStyles';

export const selectionBarTestIds = {
  bar: 'selection-bar',
  count: 'selection-bar-count',
  transfer: 'selection-bar-transfer',
  delete: 'selection-bar-delete',
};

export interface SelectionBarProps {
  count: number;
  /**
   * Gives the count's wording and the labels screen readers speak for the two icon-only buttons.
   */
  t: Translate;
  onTransfer: () => void;
  onDelete: () => void;
}

/** In place of the composer while messages are selected: their number, transfer and delete. */
export function SelectionBar({ count, t, onTransfer, onDelete }: SelectionBarProps) {
  const styles = SelectionBarStyles.style;
  const notch = useHasNotch();
  // With a notch, paddingBottom 24 wins over the bottom half of the style's paddingVertical 10,
  // and the top stays 10; otherwise both stay 10.
  return (
    <View style={[styles.bar, notch ? { paddingBottom: HOME_INDICATOR_ROOM } : null]} testID={selectionBarTestIds.bar}>
      <Text style={styles.count} testID={selectionBarTestIds.count}>
        {`${count} ${t('selected')}`.toLowerCase()}
      </Text>
      <TouchableOpacity style={styles.button} onPress={onTransfer} accessibilityRole="button" accessibilityLabel={t('transfer')} testID={selectionBarTestIds.transfer}>
        <Icon icon={IconTypes.TRANSFER} size={22} style={styles.glyph} />
      </TouchableOpacity>
      <TouchableOpacity style={styles.button} onPress={onDelete} accessibilityRole="button" accessibilityLabel={t('delete')} testID={selectionBarTestIds.delete}>
        <Icon icon={IconTypes.DELETE} size={22} style={styles.deleteGlyph} />
      </TouchableOpacity>
    </View>
  );
}

export default SelectionBar;
