import type { DatePickerModalProps, DatePickerMode, DatePickerPort } from '../datePicker';
export type { DatePickerModalProps, DatePickerMode, DatePickerPort } from '../datePicker';

/** How the picker was opened, as a test reads it. */
export interface DatePickerOpening {
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  isDarkModeEnabled: boolean;
  mode: DatePickerMode;
  minuteInterval?: number;
}

import React, { useEffect, useRef, type ComponentType } from 'react';
import { View } from 'react-native';

// The in-process form (Jest): nothing is drawn but a marker; a test reads each opening and answers for the member.
let shown: { current: DatePickerModalProps } | null = null;
const openings: DatePickerOpening[] = [];

function InProcessDatePicker(props: DatePickerModalProps) {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    if (!props.isVisible) return;
    const { date, minimumDate, maximumDate, isDarkModeEnabled, mode = 'date', minuteInterval } = props;
    openings.push({ date, minimumDate, maximumDate, isDarkModeEnabled, mode, minuteInterval });
    shown = latest;
    return () => {
      if (shown === latest) shown = null;
    };
    // An opening is recorded once, when the picker appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.isVisible]);
  return props.isVisible ? React.createElement(View, { testID: props.testID ?? 'date-picker' }) : null;
}

export const datePicker: DatePickerPort = { DatePickerModal: InProcessDatePicker };

/** The test's hand on the in-process picker. */
export const datePickerProbe = {
  openings(): readonly DatePickerOpening[] {
    return openings;
  },
  isShown(): boolean {
    return shown !== null;
  },
  confirm(date: Date) {
    if (!shown) throw new Error('No date picker is shown');
    shown.current.onConfirm(date);
  },
  cancel() {
    if (!shown) throw new Error('No date picker is shown');
    shown.current.onCancel();
  },
  reset() {
    shown = null;
    openings.length = 0;
  },
};
