/*
 * Draws a check box row with an optional icon, label and links. It keeps no state: the caller
 * passes `value`, gets the wanted new value through `onChange`, and must pass it back for the look
 * to change.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { openSafeLink } from '../../links/openSafeLink';
import { Icon } from '../../icons/Icon';
import type { IconType } from '../../icons/IconTypes';
import CheckboxStyles, { selected } from './CheckboxStyles';

export interface HyperLink {
  hyperText: string;
  hyperLink: string;
}

/**
 * Everything but `onChange` is optional; without `value` the box is unchecked.
 */
export interface CheckboxProps {
  label?: string;
  /**
   * Drawn whenever it is given, checked or not; `value` changes only the colours of the box around
   * it.
   */
  icon?: IconType | (string & {});
  value?: boolean;
  /**
   * Receives the value after the tap: true when the box was unchecked.
   */
  onChange: (value: boolean) => void;
  hyperLinks?: HyperLink[];
  /** false: the box refuses taps (its look stays the same). */
  enabled?: boolean;
  /**
   * Also the stem of the inner ids: "checkbox" gives "checkbox-box" and "checkbox-link-0".
   */
  testID?: string;
}

/** A check box whose whole row toggles; each link opens its address without toggling. */
export function Checkbox({ label = '', icon, value = false, onChange, hyperLinks, enabled = true, testID = 'checkbox' }: CheckboxProps) {
  // Both sheets have the same keys, so the markup below serves either state. `style` is read at
  // render, not at import, since the theme is built later by `applyTheme`.
  const set = (value ? selected : CheckboxStyles).style;
  return (
    <Pressable
      style={set.container}
      onPress={() => onChange(!value)}
      disabled={!enabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled: !enabled }}
      aria-checked={value}
      aria-disabled={!enabled}
      testID={testID}
    >
      <View style={set.box} testID={`${testID}-box`}>
        {icon ? <Icon icon={icon} style={set.icon} /> : null}
      </View>
      <View style={set.contentBox}>
        {label ? <Text style={set.label}>{label}</Text> : null}
        {(hyperLinks ?? []).map((link, index) => (
          <Text
            key={`${index}-${link.hyperLink}`}
            style={set.hyperLink}
            onPress={() => openSafeLink(link.hyperLink, 'Checkbox')}
            accessibilityRole="link"
            testID={`${testID}-link-${index}`}
          >
            {link.hyperText}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

export default Checkbox;
