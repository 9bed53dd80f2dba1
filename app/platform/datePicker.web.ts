/*
 * Shows a browser date, or date and time, input in a modal card and answers with a `Date`. The
 * field's text is the component's one piece of state: opening fills it from `date`, typing
 * replaces it, and each render parses it into a `Date` or null. Null disables the confirm button;
 * otherwise confirming hands the parsed value to `onConfirm`. The cancel button, a press on the
 * backdrop and the modal's close request all call `onCancel`. The card doesn't hide itself, so the
 * caller has to change `isVisible` after either callback.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { PrimaryButton } from '../../ui/components/PrimaryButton/PrimaryButton';
import { useLocalize } from '../../ui/translation/localize';
import type { DatePickerModalProps, DatePickerPort } from './datePickerCommon';
import { clampDay, dateTimeFromText, dateTimeText, dayFromText, dayText } from './datePickerDays';

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { width: '100%', maxWidth: 360, borderRadius: 10, padding: 20, alignItems: 'stretch' },
  light: { backgroundColor: 'white' },
  dark: { backgroundColor: 'rgb(34,34,34)' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap-reverse', marginTop: 20 },
  button: { paddingLeft: 10, paddingVertical: 5 },
});

/** The web has no system date dialog: a date input in a modal card, dark through the input's colour scheme. */
function WebDatePicker({
  isVisible,
  date,
  minimumDate,
  maximumDate,
  isDarkModeEnabled,
  mode = 'date',
  minuteInterval,
  onConfirm,
  onCancel,
  testID = 'date-picker',
}: DatePickerModalProps) {
  const t = useLocalize();
  const withTime = mode === 'datetime';
  // One writer serves the value and both bounds, so all three have the text form the chosen input
  // type accepts.
  const write = withTime ? dateTimeText : dayText;
  const [text, setText] = useState(() => write(date));
  // Each opening starts on the day it was opened on.
  useEffect(() => {
    // Dates are compared by identity here: a new `Date` object passed while the picker is open,
    // even for the same instant, replaces what was typed.
    if (isVisible) setText(write(date));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible, date, withTime]);
  // In day mode the time comes from `date`: with 10 January 09:30 and the text "2027-03-20" this
  // is 20 March 09:30. An emptied field gives null.
  const picked = withTime ? dateTimeFromText(text) : dayFromText(text, date);
  // A day is brought back within its bounds; a day and time goes to the field as typed, which refuses one too early.
  const confirmed = (value: Date) => (withTime ? value : clampDay(value, minimumDate, maximumDate));

  // The input's step counts seconds, so a `minuteInterval` of 15 becomes 900, and 60 when none is
  // given.
  const input = React.createElement('input', {
    type: withTime ? 'datetime-local' : 'date',
    value: text,
    step: withTime ? (minuteInterval ?? 1) * 60 : undefined,
    min: minimumDate ? write(minimumDate) : undefined,
    max: maximumDate ? write(maximumDate) : undefined,
    onChange: (event: { target: { value: string } }) => setText(event.target.value),
    'data-testid': `${testID}-input`,
    style: {
      colorScheme: isDarkModeEnabled ? 'dark' : 'light',
      fontSize: 18,
      padding: 10,
      borderRadius: 5,
      border: '1px solid rgb(199,199,199)',
      backgroundColor: isDarkModeEnabled ? 'rgb(34,34,34)' : 'white',
      color: isDarkModeEnabled ? 'white' : 'black',
    },
  });

  // The card is a Pressable with an empty handler so that a press inside it stops there; otherwise
  // it would reach the backdrop and cancel.
  return React.createElement(
    Modal,
    { visible: isVisible, transparent: true, animationType: 'fade', onRequestClose: onCancel },
    React.createElement(
      Pressable,
      { style: styles.backdrop, onPress: onCancel, testID: `${testID}-backdrop`, accessible: false },
      React.createElement(
        Pressable,
        { style: [styles.card, isDarkModeEnabled ? styles.dark : styles.light], onPress: () => undefined, testID, accessible: false },
        input,
        React.createElement(
          View,
          { style: styles.buttons },
          React.createElement(
            View,
            { style: styles.button },
            React.createElement(PrimaryButton, {
              level: 'secondary',
              label: t('date_picker_cancel'),
              onPress: onCancel,
              testID: `${testID}-cancel`,
            }),
          ),
          React.createElement(
            View,
            { style: styles.button },
            React.createElement(PrimaryButton, {
              label: t('date_picker_confirm'),
              enabled: picked !== null,
              onPress: () => {
                if (picked) onConfirm(confirmed(picked));
              },
              testID: `${testID}-confirm`,
            }),
          ),
        ),
      ),
    ),
  );
}

export const datePicker = { DatePickerModal: WebDatePicker } satisfies DatePickerPort;
