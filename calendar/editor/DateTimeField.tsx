/*
 * Shows one labelled date and lets a modal picker change it. The parent owns the value: a
 * confirmed date leaves through saveDate, and the box shows it only once it comes back as the date
 * prop. The field itself holds just whether the picker is shown and a counter that remounts it.
 */
import React, { useState } from 'react';
import { Platform, Text, TouchableOpacity, View } from 'react-native';
import { datePicker } from '@platform/datePicker';
import { dayjs, setDateLocale } from '../../ui/dates/dates';
import { getIsDarkMode } from '../../ui/theme/darkMode';
import { useLocalize } from '../../ui/translation/localize';
import DateTimeFieldStyles from './DateTimeFieldStyles';

/** The fields' pattern, in every mode. */
export const FIELD_PATTERN = 'dddd D MMM YYYY [at] h:mm A';
export const MINUTE_STEP = 5;

export interface DateTimeFieldProps {
  label: string;
  /**
   * A time value in milliseconds, as are the minimum and the value handed to saveDate.
   */
  date: number;
  minimumDate?: number;
  saveDate: (value: number) => void;
  isAllDay: boolean;
  testID?: string;
}

/** A date, or a date and time, in a grey box whose tap opens the picker; a value before the minimum keeps it open. */
export function DateTimeField({ label, date, minimumDate, saveDate, isAllDay, testID = 'date-time-field' }: DateTimeFieldProps) {
  const styles = DateTimeFieldStyles.style;
  const t = useLocalize();
  // A state initializer runs during the first render, so the locale is set before the date below
  // is formatted; an effect would come after that first text.
  const [localeSet] = useState(() => {
    setDateLocale(t('moment_locale'));
    return true;
  });
  const [visible, setVisible] = useState(false);
  // Where the system dialog closes by itself (Android), a refused value opens it again.
  const [opening, setOpening] = useState(0);
  const { DatePickerModal } = datePicker;
  const onConfirm = (value: Date) => {
    // The minimum itself is accepted: with 9:00 as minimum, 8:55 is refused and 9:00 is saved.
    if (minimumDate !== undefined && value.getTime() < minimumDate) {
      // The counter is the picker's key, so raising it mounts a new picker while visible is still
      // true.
      if (Platform.OS === 'android') setOpening((n) => n + 1);
      return;
    }
    setVisible(false);
    saveDate(value.getTime());
  };
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <TouchableOpacity style={styles.box} onPress={() => setVisible((shown) => !shown)} accessibilityRole="button" testID={`${testID}-box`}>
        <Text style={styles.value} testID={`${testID}-value`}>
          {localeSet ? dayjs(date).format(FIELD_PATTERN) : ''}
        </Text>
      </TouchableOpacity>
      <DatePickerModal
        key={opening}
        isVisible={visible}
        date={new Date(date)}
        minimumDate={minimumDate === undefined ? undefined : new Date(minimumDate)}
        mode={isAllDay ? 'date' : 'datetime'}
        minuteInterval={MINUTE_STEP}
        isDarkModeEnabled={getIsDarkMode()}
        onConfirm={onConfirm}
        onCancel={() => setVisible(false)}
        testID={`${testID}-picker`}
      />
    </View>
  );
}

export default DateTimeField;
