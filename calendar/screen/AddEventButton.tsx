/*
 * Draws the calendar's add button and passes each press to its caller, keeping no state of its
 * own.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { Icon } from '../../ui/components/componentsIndex';
import { useHasNotch } from '../../ui/device/notch';
import { IconTypes } from '../../ui/icons/IconTypes';
import CalendarStyles from './CalendarStyles';

/** The floating add button, 20 from the right and the bottom (40 above a home indicator). */
export function AddEventButton({ onPressAdd }: { onPressAdd: () => void }) {
  const styles = CalendarStyles.style;
  const notch = useHasNotch();
  // The inline `bottom` stands last in the style array, so it wins over one set in `addButton`.
  return (
    <TouchableOpacity style={[styles.addButton, { bottom: notch ? 40 : 20 }]} onPress={onPressAdd} accessibilityRole="button" testID="calendar-add-event">
      <Icon label="a11y_add_event" icon={IconTypes.PLUS} size={22} style={styles.addIcon} />
    </TouchableOpacity>
  );
}

export default React.memo(AddEventButton);
