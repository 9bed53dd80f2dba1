/*
 * Draws one group of permission switches. It keeps no state of its own: each switch shows
 * `item.value`, and a change goes to `onChange` for the owner to store.
 */
import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SwitchButton } from '../ui/components/componentsIndex';
import type { PermissionItem } from './answerPermissionsSlice';
import { SwitchGroupStyles } from './SwitchGroupStyles';

export interface SwitchGroupProps {
  title?: string;
  /**
   * Undefined entries are skipped, so a caller can pass the results of id lookups without
   * filtering them first.
   */
  items?: readonly (PermissionItem | undefined)[];
  containerStyle?: StyleProp<ViewStyle>;
  onChange?: (item: PermissionItem, value: boolean) => void;
}

/**
 * One shared list, so that an absent `items` is the same array on each render.
 */
const NONE: readonly PermissionItem[] = [];

/** A rule's group: its heading, when it has one, then a switch for each item that exists. */
export function SwitchGroup({ title, items = NONE, containerStyle, onChange }: SwitchGroupProps) {
  const styles = SwitchGroupStyles.style;
  return (
    <View style={[styles.container, containerStyle]}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {items.map((item) =>
        item ? (
          <SwitchButton
            key={String(item.tagId)}
            label={item.title}
            value={item.value}
            disabled={item.disabled}
            onValueChange={(value) => onChange?.(item, value)}
            testID={`permission-${item.tagId}`}
          />
        ) : null,
      )}
    </View>
  );
}
