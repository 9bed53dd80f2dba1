import React from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import type { DatePickerModalProps, DatePickerPort } from './datePicker';

/** The phones' picker: the system's date dialog (Android) or wheel sheet (iOS), dark through the library's setting. */
function NativeDatePicker({ isVisible, date, minimumDate, maximumDate, isDarkModeEnabled, onConfirm, onCancel, testID }: DatePickerModalProps) {
  return React.createElement(DateTimePickerModal, {
    isVisible,
    mode: 'date',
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

export const datePicker: DatePickerPort = { DatePickerModal: NativeDatePicker };
