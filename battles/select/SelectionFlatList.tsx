/*
 * Draws a FlatList whose items carry a selected flag: the data and the selection are merged into
 * rows, and SelectionListItem draws each row. The caller's renderItem and keyExtractor are written
 * for plain items, while handlePress receives the row, flag included.
 */
import React, { useMemo } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import SelectionListItem, { type SelectionRow } from '../../ui/components/SelectionListItem/SelectionListItem';

export interface SelectionFlatListProps<T> extends Omit<FlatListProps<SelectionRow<T>>, 'data' | 'renderItem' | 'keyExtractor'> {
  data: readonly T[];
  /**
   * Matched with includes, so an object counts as selected only when it is the very same reference
   * as in data.
   */
  selection: readonly T[];
  renderItem: (info: { item: T; index: number }) => React.ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  handlePress: (row: SelectionRow<T>, index: number) => void;
}

/**
 * Key 0 gives '0'; without a key, the item itself is turned into text, so 7 gives '7'.
 */
const byKey = (item: unknown) => String((item as { key?: unknown })?.key ?? item);

/** Rows of `data`, each ticked when it is in `selection`; rebuilt when either list is another one. */
export function SelectionFlatList<T>({ data, selection, renderItem, keyExtractor = byKey, handlePress, ...listProps }: SelectionFlatListProps<T>) {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const rows = useMemo(() => data.map((item) => ({ item, selected: selection.includes(item) })), [data, selection]);
  return (
    <FlatList
      {...listProps}
      data={rows}
      keyExtractor={(row, index) => keyExtractor(row.item, index)}
      renderItem={({ item: row, index }) => (
        <SelectionListItem item={row} index={index} renderItem={renderItem} onPress={handlePress} testID={`selection-row-${keyExtractor(row.item, index)}`} />
      )}
    />
  );
}

export default SelectionFlatList;
