/*
 * Draws a row of radio options with an error field below it. The group keeps no selection of its
 * own: a tap reports the option's value through `onChange`, and the mark moves only when the
 * parent passes that value back as `value`.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { ErrorField } from '../ErrorField/ErrorField';
import RadioGroupStyles, { selected } from './RadioGroupStyles';

export interface RadioOption<V = unknown> {
  label: string;
  value: V;
}

export interface RadioGroupProps<V = unknown> {
  options?: RadioOption<V>[];
  value?: V | null;
  onChange?: (value: V) => void;
  errorMessage?: string | null;
  /** false: the options refuse taps (their look stays the same). */
  enabled?: boolean;
  /**
   * Prefix for the parts too: by default the first option is 'radio-group-option-0' and the error
   * field 'radio-group-error'.
   */
  testID?: string;
}

const noop = () => undefined;

/** A row of mutually exclusive options; an option is selected when its value is identical to `value`. */
export function RadioGroup<V = unknown>({
  options = [],
  value = null,
  onChange = noop,
  errorMessage = null,
  enabled = true,
  testID = 'radio-group',
}: RadioGroupProps<V>) {
  const base = RadioGroupStyles.style;
  return (
    <View style={base.container} testID={testID}>
      <View style={base.itemContainer}>
        {options.map((option, index) => {
          // Identity, not likeness: an equal but separate object is not selected, and options
          // sharing a value are selected together. An omitted `value` becomes null, so it selects
          // an option whose value is null.
          const isSelected = option.value === value;
          const set = (isSelected ? selected : RadioGroupStyles).style;
          return (
            <TouchableOpacity
              key={index}
              style={set.item}
              onPress={() => onChange(option.value)}
              disabled={!enabled}
              accessibilityRole="radio"
              accessibilityState={{ selected: isSelected, disabled: !enabled }}
              aria-selected={isSelected}
              aria-disabled={!enabled}
              testID={`${testID}-option-${index}`}
            >
              <View style={set.radioButton} />
              <Text style={set.label}>{option.label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <ErrorField value={errorMessage ?? ''} testID={`${testID}-error`} />
    </View>
  );
}

export default RadioGroup;
