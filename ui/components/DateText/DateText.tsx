import React, { useEffect, useReducer, useRef } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { calendar, type CalendarFormatType } from '../../dates/calendar';
import type { DateValue } from '../../dates/dates';
import { withLocalize, type LocalizeProps } from '../../translation/localize';
import DateTextStyles from './DateTextStyles';

export type DateTextSize = 'small' | 'medium' | 'big';

export interface DateTextProps {
  value: DateValue | null | undefined;
  formatType?: CalendarFormatType;
  dayOnly?: boolean;
  size?: DateTextSize;
  style?: StyleProp<TextStyle>;
  prefix?: string;
  suffix?: string;
  /** Redraws on a timer, so that a count of minutes keeps going up; read when shown. */
  reactive?: boolean;
  reactiveIntervalTimingInMinutes?: number;
  testID?: string;
}

const MINUTE_MS = 60 * 1000;

function DateTextView({
  value,
  formatType = 'date',
  dayOnly = false,
  size = 'small',
  style,
  prefix,
  suffix,
  reactive = false,
  reactiveIntervalTimingInMinutes = 0.2,
  testID = 'date-text',
  t,
}: DateTextProps & LocalizeProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The timer is set up once, from the settings of the first draw.
  const timing = useRef({ reactive, period: reactiveIntervalTimingInMinutes * MINUTE_MS });
  useEffect(() => {
    const { reactive: on, period } = timing.current;
    if (!on || !(period > 0)) return undefined;
    const timer = setInterval(redraw, period);
    return () => clearInterval(timer);
  }, []);
  const set = DateTextStyles.style;
  return (
    <Text style={[set[size] ?? set.small, style]} testID={testID}>
      {prefix}
      {calendar(value, t, formatType, dayOnly)}
      {suffix}
    </Text>
  );
}

/** A date in words relative to now (or its day's label), optionally kept up to date on a timer. */
export const DateText = withLocalize()(React.memo(DateTextView));
export default DateText;
