import React, { memo } from 'react';
import { TextInput, View, type StyleProp, type TextStyle } from 'react-native';
import { ConversationTextFieldStyles } from './ConversationTextFieldStyles';

export interface ConversationTextFieldProps {
  value?: string;
  onChange: (text: string) => void;
  placeholder?: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The text without its line breaks: a title or a description stays one paragraph. */
export const withoutNewlines = (value: string) => value.replace(/[\r\n]/g, '');

/** A full-width multiline field of the group information; line breaks typed or pasted vanish. */
function ConversationTextFieldView({ value = '', onChange, placeholder = '', textStyle, testID }: ConversationTextFieldProps) {
  const styles = ConversationTextFieldStyles.style;
  return (
    <View style={styles.box}>
      <TextInput
        style={[styles.input, textStyle]}
        value={typeof value === 'string' ? value : ''}
        onChangeText={(next) => onChange(withoutNewlines(next))}
        placeholder={placeholder}
        placeholderTextColor="#9B9B9B"
        multiline
        editable
        testID={testID}
      />
    </View>
  );
}

export const ConversationTextField = memo(ConversationTextFieldView);
export default ConversationTextField;
