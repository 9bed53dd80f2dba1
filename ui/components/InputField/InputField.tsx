import React, { useId, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { Icon } from '../../icons/Icon';
import { IconTypes } from '../../icons/IconTypes';
import { constants } from '../../theme/themeVariables';
import { ErrorField } from '../ErrorField/ErrorField';
import { FocusFrame } from '../FocusFrame/FocusFrame';
import enabledStyle, { disabledStyle, errorStyle, focusStyle, type InputFieldSheet } from './InputFieldStyles';

type OwnKeys =
  | 'value'
  | 'onChange'
  | 'secureTextEntry'
  | 'multiline'
  | 'autoComplete'
  | 'keyboardType'
  | 'autoFocus'
  | 'onBlur'
  | 'style'
  | 'editable';

export interface InputFieldProps extends Omit<TextInputProps, OwnKeys> {
  name: string;
  label?: string;
  /** Given (even empty): the error set and the message under the box. */
  errorMessage?: string | null;
  value?: string;
  onChange?: (text: string) => void;
  /** Masks the entry at first and adds the eye toggle. */
  secureTextEntry?: boolean;
  enabled?: boolean;
  multiline?: boolean;
  placeHolder?: string;
  autoComplete?: TextInputProps['autoComplete'];
  keyboardType?: TextInputProps['keyboardType'];
  autoFocus?: boolean;
  onBlur?: TextInputProps['onBlur'];
  legend?: string;
  legendStyle?: StyleProp<TextStyle>;
  /** Applied to the entry after the set's styles. */
  style?: StyleProp<TextStyle>;
  /** Names of the eye toggle for assistive technology, while the entry is masked and while it shows. */
  showSecretLabel?: string;
  hideSecretLabel?: string;
}

const MAX_MULTILINE_HEIGHT = 400;
const noop = () => undefined;

/** Error first, then disabled; a focused field takes the focus set, otherwise the default one. */
export function pickInputSheet(errorMessage: string | null | undefined, enabled: boolean, focused: boolean): InputFieldSheet {
  if (errorMessage !== undefined && errorMessage !== null) return errorStyle;
  if (!enabled) return disabledStyle;
  return focused ? focusStyle : enabledStyle;
}

const startHeight = () => StyleSheet.flatten(enabledStyle.sixty).height as number;

export function InputField({
  name,
  label,
  errorMessage,
  value = '',
  onChange = noop,
  secureTextEntry = false,
  enabled = true,
  multiline = false,
  placeHolder = '',
  autoComplete,
  keyboardType = 'default',
  autoFocus = false,
  onBlur = noop,
  legend,
  legendStyle,
  style,
  testID,
  showSecretLabel,
  hideSecretLabel,
  ...entryProps
}: InputFieldProps) {
  const labelId = `input-label-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [height, setHeight] = useState(startHeight);
  const [maxHeight, setMaxHeight] = useState(startHeight);
  // Taken once: turning the property off later hides the toggle but leaves the mask as it is.
  const [masked, setMasked] = useState(secureTextEntry);
  const [focused, setFocused] = useState(false);
  const set = pickInputSheet(errorMessage, enabled, focused);
  const id = testID ?? `input-${name}`;

  return (
    <View style={[set.container, multiline && set.multiline]} testID={`${id}-field`}>
      {label ? (
        <Text style={set.label} nativeID={labelId}>
          {label}
        </Text>
      ) : null}
      {/* A multiline box takes the room its field is given, and caps the entry there: the entry's own growth would pass it.
          A single line keeps its starting height, so its box's layout is not followed. */}
      <View style={[set.inputBox, multiline && set.multilineBox, focused && enabled && FocusFrame.ringStyle()]} onLayout={multiline ? (event) => setMaxHeight(event.nativeEvent.layout.height) : undefined}>
        <TextInput
          {...entryProps}
          {...({ name } as object)}
          testID={id}
          // Named by its label, not by its placeholder.
          aria-labelledby={label ? labelId : undefined}
          accessibilityLabel={label || entryProps.accessibilityLabel}
          value={value}
          onChangeText={onChange}
          editable={enabled}
          secureTextEntry={masked}
          multiline={multiline}
          placeholder={placeHolder}
          placeholderTextColor={constants.secondaryColor}
          autoComplete={autoComplete}
          keyboardType={keyboardType}
          autoFocus={autoFocus}
          onFocus={(event) => {
            setFocused(true);
            entryProps.onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          onContentSizeChange={(event) => {
            entryProps.onContentSizeChange?.(event);
            if (!multiline) return;
            const content = event.nativeEvent.contentSize.height;
            // The web reports the larger of the content and the entry itself: the entry's own height is no content, and
            // growing by it again would grow the field at every report.
            if (Math.abs(content - height) < 1) return;
            setHeight(Math.min(content + startHeight(), MAX_MULTILINE_HEIGHT));
          }}
          underlineColorAndroid={Platform.OS === 'android' ? 'transparent' : undefined}
          style={[set.input, multiline ? set.multiline : set.singleLine, set.fontColor, style, FocusFrame.entryStyle(), { height, maxHeight }]}
        />
        {secureTextEntry ? (
          <TouchableOpacity
            style={set.securityBox}
            disabled={!enabled}
            onPress={() => setMasked((was) => !was)}
            accessibilityRole="button"
            accessibilityLabel={masked ? showSecretLabel : hideSecretLabel}
            testID={`${id}-eye`}
          >
            <Icon icon={masked ? IconTypes.EYE : IconTypes.EYE_CLOSED} size={22} style={set.icon} label={masked ? 'a11y_show_password' : 'a11y_hide_password'} />
          </TouchableOpacity>
        ) : null}
      </View>
      <ErrorField value={errorMessage ?? ''} testID={`${id}-error`} />
      {legend ? <Text style={legendStyle}>{legend}</Text> : null}
    </View>
  );
}

export default InputField;
