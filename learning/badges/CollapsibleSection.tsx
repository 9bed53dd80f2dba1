/*
 * Renders a titled card whose items sit in a FlatList that is mounted only while the section is
 * open or short. The chevron flips local state, so neither the parent nor the store knows whether
 * a section is open. The caller draws the rows through renderItem, and this component adds the
 * keys and the separators.
 */
import React, { useState, type ReactElement } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../ui/components/componentsIndex';
import { useHasNotch } from '../../ui/device/notch';
import { IconTypes } from '../../ui/icons/IconTypes';
import CollapsibleSectionStyles from './CollapsibleSectionStyles';

const CHEVRON_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The ocId becomes the list key through String, so 7 and '7' would clash within one section.
 */
export interface CollapsibleSectionProps<T extends { ocId: string | number }> {
  title: string;
  data: readonly T[];
  renderItem: (item: { data: T; index: number }) => ReactElement | null;
  /** Up to this many items the section is short: always open, without chevron. */
  minDisplayDefault?: number;
  testID?: string;
}

/** A titled list that opens and closes on its chevron; a short one always shows its items. */
export function CollapsibleSection<T extends { ocId: string | number }>({
  title,
  data,
  renderItem,
  minDisplayDefault = 1,
  testID = 'collapsible-section',
}: CollapsibleSectionProps<T>) {
  const styles = CollapsibleSectionStyles.style;
  const hasNotch = useHasNotch();
  // Closing unmounts the list, so its scroll position is not kept.
  const [isOpen, setIsOpen] = useState(false);
  // With the default of 1, lists of 0 or 1 items are short and a list of 2 gets the chevron. An
  // empty list still shows its title bar.
  const short = minDisplayDefault >= data.length;
  return (
    <View style={[styles.section, hasNotch ? styles.sectionNotch : null]} testID={testID}>
      <View style={styles.bar}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {short ? null : (
          <TouchableOpacity hitSlop={CHEVRON_SLOP} onPress={() => setIsOpen((open) => !open)} accessibilityRole="button" testID={`${testID}-chevron`}>
            <Icon label="a11y_toggle_section" icon={isOpen ? IconTypes.UP_OPEN : IconTypes.DOWN_OPEN} size={20} style={styles.chevron} />
          </TouchableOpacity>
        )}
      </View>
      {isOpen || short ? (
        <FlatList
          style={styles.list}
          bounces={false}
          data={data as T[]}
          keyExtractor={(item) => String(item.ocId)}
          ItemSeparatorComponent={() => <View style={styles.line} />}
          renderItem={({ item, index }) => renderItem({ data: item, index })}
          testID={`${testID}-items`}
        />
      ) : null}
    </View>
  );
}

export default CollapsibleSection;
