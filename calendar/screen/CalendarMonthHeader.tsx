/*
 * Draws a month's title from a timestamp read in local time, so the instant must lie within that
 * month locally.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useLocalize } from '../../ui/translation/localize';
import CalendarStyles from './CalendarStyles';

/** A month's title: its name ("month0" is January) and the full year. */
export function CalendarMonthHeader({ timestamp }: { timestamp: number }) {
  const styles = CalendarStyles.style;
  const t = useLocalize();
  const date = new Date(timestamp);
  return (
    <View style={styles.monthHeader} testID={`calendar-month-${timestamp}`}>
      <Text style={styles.monthTitle}>{`${t(`month${date.getMonth()}`)} ${date.getFullYear()}`}</Text>
    </View>
  );
}

/**
 * The prop is a number, so a parent's render with the same month skips this one.
 */
export default React.memo(CalendarMonthHeader);
