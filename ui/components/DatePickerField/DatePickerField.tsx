import React, { useRef, useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { datePicker } from '@platform/datePicker';
import { formatDate, type DateValue } from '../../dates/dates';
import { getIsDarkMode } from '../../theme/darkMode';
import { InputField } from '../InputField/InputField';
import DatePickerFieldStyles from './DatePickerFieldStyles';

export interface DatePickerFieldProps {
  value?: DateValue | null;
  label: string;
  placeholder?: string;
  onChange: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  lang?: string;
  /** Applied last to the field's frame. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function DatePickerFieldView({
  value = '',
  label = '',
  placeholder = '',
  onChange,
  minimumDate,
  maximumDate,
  lang,
  style,
  testID = 'datepicker',
}: DatePickerFieldProps) {
  const set = DatePickerFieldStyles.style;
  const [dateVisible, setDateVisible] = useState(false);
  // The day the picker opens on is fixed when it opens: the minimum when there is one, else today (never `value`).
  const openedOn = useRef(new Date());
  const toggle = () => {
    if (!dateVisible) openedOn.current = minimumDate ? new Date(minimumDate.getTime()) : new Date();
    setDateVisible(!dateVisible);
  };
  const { DatePickerModal } = datePicker;
  return (
    <View style={style} testID={`${testID}-frame`}>
      <InputField
        name="datepicker"
        label={label}
        placeHolder={placeholder}
        value={formatDate(value, 'L', lang)}
        style={set.label}
        showSoftInputOnFocus={false}
        testID={testID}
      />
      <Pressable
        style={set.override}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={label || undefined}
        testID={`${testID}-touch`}
      />
      <DatePickerModal
        isVisible={dateVisible}
        date={openedOn.current}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        isDarkModeEnabled={getIsDarkMode()}
        onConfirm={(date) => {
          setDateVisible(false);
          onChange(date);
        }}
        onCancel={() => setDateVisible(false)}
        testID={`${testID}-picker`}
      />
    </View>
  );
}

/** A form field that shows a date and opens the platform's date picker on a tap; the caller keeps the date. */
export const DatePickerField = React.memo(DatePickerFieldView);
export default DatePickerField;
