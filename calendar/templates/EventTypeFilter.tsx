/*
 * Lets a member narrow events by type, through a menu row that shows how many types are chosen and
 * a page where they are switched on and off. Neither part keeps state: the choice lives in
 * `params.types`, each tap passes a new params object to `onParamsChange`, and the rows change
 * once the owner passes it back. The types on offer come from the mock item.
 */
import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { BackButton, HeaderBar } from '../../ui/components/HeaderBar/HeaderBar';
import SelectionListItem from '../../ui/components/SelectionListItem/SelectionListItem';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import EventTypeFilterStyles from './EventTypeFilterStyles';

type Params = { [name: string]: any };

interface MockItem {
  template: string;
  title?: string;
  types?: unknown;
}

/**
 * A missing item, or `types` that is not an array, gives an empty list, and entries that are not
 * strings are dropped: ['a', 3] gives ['a'].
 */
const typesOf = (mockItem: MockItem | null | undefined): string[] => (Array.isArray(mockItem?.types) ? mockItem!.types.filter((type): type is string => typeof type === 'string') : []);
/**
 * The same guard for the current choice, so null params count as nothing chosen. An entry dropped
 * here is also left out of the params that the next tap hands on.
 */
const chosenOf = (params: Params | null | undefined): string[] => (Array.isArray(params?.types) ? params!.types.filter((type: unknown): type is string => typeof type === 'string') : []);

/** The menu row: the item's title with the count of types chosen. */
function EventTypeFilterMenu({ mockItem, params, onPress }: { mockItem: MockItem; params: Params | null; onPress: (mockItem: MockItem, menuItemData: unknown) => void }) {
  const styles = EventTypeFilterStyles.style;
  const t = useLocalize();
  const count = chosenOf(params).length;
  return (
    <TouchableOpacity style={styles.menuRow} onPress={() => onPress(mockItem, null)} accessibilityRole="button" testID="event-type-filter-menu">
      <Text style={styles.menuTitle}>{t(mockItem?.title ?? 'event_type_filter')}</Text>
      <View style={styles.menuRight}>
        {count > 0 ? <Text style={styles.menuCount}>{count}</Text> : null}
        <Icon icon={IconTypes.RIGHT_OPEN} size={16} style={styles.icon} />
      </View>
    </TouchableOpacity>
  );
}

export interface EventTypeFilterProps {
  mockItem: MockItem;
  params: Params | null;
  onParamsChange: (params: Params) => void;
  onPressBack: () => void;
}

/** The type page: a selectable row per type; each tap hands the whole params, `types` removed when none is chosen. */
function EventTypeFilterPage({ mockItem, params, onParamsChange, onPressBack }: EventTypeFilterProps) {
  const styles = EventTypeFilterStyles.style;
  const t = useLocalize();
  const chosen = chosenOf(params);
  // With ['a', 'b'] chosen, a tap on 'a' hands on ['b'], and a following tap on 'b' hands on
  // params without the `types` key. A newly chosen type goes to the end of the list.
  const toggle = (type: string) => {
    const next = chosen.includes(type) ? chosen.filter((entry) => entry !== type) : [...chosen, type];
    // Copies the other params and leaves the old `types` behind, so the incoming object is not
    // changed and an emptied choice leaves no stale list.
    const { types: _old, ...rest } = params ?? {};
    onParamsChange(next.length > 0 ? { ...rest, types: next } : rest);
  };
  return (
    <View style={styles.page} testID="event-type-filter-page">
      <HeaderBar left={<BackButton onPress={onPressBack} testID="event-type-filter-back" />} center={<Text style={styles.menuTitle}>{t(mockItem?.title ?? 'event_type_filter')}</Text>} />
      <ScrollView>
        {typesOf(mockItem).map((type, index) => (
          <SelectionListItem
            key={type}
            index={index}
            item={{ selected: chosen.includes(type), item: type }}
            renderItem={({ item }) => <Text style={styles.typeLabel}>{t(`event_type_${item}`)}</Text>}
            onPress={() => toggle(type)}
            testID={`event-type-${type}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The menu row is attached to the page function itself, so one registered template carries both
 * parts.
 */
export const EventTypeFilter = Object.assign(EventTypeFilterPage, { Menu: EventTypeFilterMenu });
export default EventTypeFilter;
