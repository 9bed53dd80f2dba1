import React from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import type { DatePickerModalProps, DatePickerPort } from './datePickerCommon';

/**
 * The phones' picker: the system's date dialog (Android) or wheel sheet (iOS), dark through the
 * library's setting. In "datetime" mode Android shows its date dialog, then its time dialog.
 */
function NativeDatePicker({ isVisible, date, minimumDate, maximumDate, isDarkModeEnabled, mode = 'date', minuteInterval, onConfirm, onCancel, testID }: DatePickerModalProps) {
  return React.createElement(DateTimePickerModal, {
    isVisible,
    mode,
    minuteInterval: minuteInterval as any,
    date,
    minimumDate,
    maximumDate,
    isDarkModeEnabled,
    themeVariant: isDarkModeEnabled ? 'dark' : 'light',
    onConfirm,
    onCancel,
    testID,
  });
}

export const datePicker = { DatePickerModal: NativeDatePicker } satisfies DatePickerPort;
