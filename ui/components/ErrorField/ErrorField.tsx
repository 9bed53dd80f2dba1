import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { ErrorFieldStyles } from './ErrorFieldStyles';

export interface ErrorFieldProps {
  value?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The message line under a control; an empty line still keeps its margins. */
export function ErrorField({ value = '', style, testID }: ErrorFieldProps) {
  return (
    <Text style={[ErrorFieldStyles.style.text, style]} testID={testID}>
      {value}
    </Text>
  );
}

export default ErrorField;
