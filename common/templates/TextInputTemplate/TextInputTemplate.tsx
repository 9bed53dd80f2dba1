/*
 * Draws a settings field as a text input and hands each edit to `handleValue` along with the
 * field's definition, keeping no state of its own. A value that is neither text nor number shows
 * as an empty input.
 */
import React from 'react';
import { InputField } from '../../../ui/components/componentsIndex';
import type { SettingsFieldProps } from '../../../people/settings/settingsEntries';
import { fieldText } from '../settingsFieldText';
import { TextInputTemplateStyles } from './TextInputTemplateStyles';

/** A profile field typed as text. */
export function TextInputTemplate({ value, handleValue, field }: SettingsFieldProps) {
  // Also names the input when not empty; otherwise `requestChange` does.
  const placeholder = fieldText(field?.placeholder);
  return (
    <InputField
      name={placeholder || fieldText(field?.requestChange)}
      label={fieldText(field?.label)}
      placeHolder={placeholder}
      value={typeof value === 'string' || typeof value === 'number' ? String(value) : ''}
      multiline={field?.multiline === true}
      enabled={field?.disabled !== true}
      onChange={(text) => handleValue(text, field)}
      style={TextInputTemplateStyles.style.input}
      testID={`text-input-${fieldText(field?.requestChange) || 'field'}`}
    />
  );
}

export default TextInputTemplate;
