/*
 * Draws the row of weekday labels above the month list, cutting each translated name to its first
 * two characters, so "Monday" would show as "Mo".
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useLocalize } from '../../ui/translation/localize';
import CalendarStyles from './CalendarStyles';

/** The weekday names, Monday ("day0") to Sunday ("day6"), two letters each. */
export function CalendarWeekdayHeader() {
  const styles = CalendarStyles.style;
  const t = useLocalize();
  return (
    <View style={styles.weekdayHeader} testID="calendar-weekdays">
      {[0, 1, 2, 3, 4, 5, 6].map((n) => (
        <Text key={n} style={styles.weekdayLabel}>
          {t(`day${n}`).slice(0, 2)}
        </Text>
      ))}
    </View>
  );
}

/**
 * It takes no props, so a redraw of the screen alone does not redraw it.
 */
export default React.memo(CalendarWeekdayHeader);
