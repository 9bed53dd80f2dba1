import React from 'react';
import { Text, TextInput, View } from 'react-native';
import type { SettingsFieldProps } from '../../../people/settings/settingsEntries';
import { fieldText } from '../settingsFieldText';
import { BirthdayTemplateStyles } from './BirthdayTemplateStyles';

export const BIRTHDAY_LENGTH = 5;

/**
 * The text to report for a change of the birthday field, from the current value:
 * the second digit typed adds the slash, deleting the slash also deletes the
 * digit before it, anything else (a paste too) goes as typed.
 */
export function nextBirthday(current: unknown, typed: string): string {
  const before = typeof current === 'string' ? current : '';
  if (typed.length === 2 && before.length === 1) return `${typed}/`;
  if (typed.length === 2 && before.length === 3) return typed.slice(0, 1);
  return typed;
}

/** A birthday without its year, DD/MM. */
export function BirthdayTemplate({ value, handleValue, field }: SettingsFieldProps) {
  const styles = BirthdayTemplateStyles.style;
  const disabled = field?.disabled === true;
  return (
    <View style={styles.container}>
      <Text style={styles.label}>{fieldText(field?.label)}</Text>
      <TextInput
        style={[styles.input, disabled && styles.disabled]}
        value={typeof value === 'string' ? value : ''}
        placeholder={fieldText(field?.placeholder)}
        placeholderTextColor="rgb(199,199,199)"
        keyboardType="numeric"
        maxLength={BIRTHDAY_LENGTH}
        editable={!disabled}
        onChangeText={(text) => handleValue(nextBirthday(value, text), field)}
        testID="settings-birthday"
      />
    </View>
  );
}

export default BirthdayTemplate;
