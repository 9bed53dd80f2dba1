import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { dayjs, toDate, type DateValue } from '../../dates/dates';
import DateViewStyles from './DateViewStyles';

/** The default date: the moment the kit was loaded, which stays that day after midnight. */
export const KIT_LOADED_AT = new Date();

export interface DateViewProps {
  date?: DateValue | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** "MMM DD" in the date locale of the moment (set by `setDateLocale`); "" for a value that is no date. */
export function shortDate(value: DateValue | null | undefined): string {
  const date = toDate(value);
  return date ? dayjs(date).format('MMM DD') : '';
}

function DateViewView({ date = KIT_LOADED_AT, style, testID = 'date-view' }: DateViewProps) {
  return (
    <Text style={[DateViewStyles.style.label, style]} testID={testID}>
      {`  ${shortDate(date)}`}
    </Text>
  );
}

/** A short month-and-day label. */
export const DateView = React.memo(DateViewView);
export default DateView;
