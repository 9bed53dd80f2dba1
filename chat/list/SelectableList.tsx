/*
 * Shows users or conversations as pressable rows and reports what the choice becomes after a
 * press. Items and the caller's selection are merged into rows that each carry a selected flag; a
 * press goes through nextChoice, and the result is handed to onDataChanged. The list stores
 * nothing, so a row changes its mark only once the caller passes the new selection back in.
 * Depending on the rows and flags, it draws an empty notice, a plain column or a FlatList.
 */
import React, { memo, useCallback, useMemo, type ReactNode } from 'react';
import { FlatList, Text, TouchableOpacity, View, type FlatListProps } from 'react-native';
import { SelectionListItem } from '../../ui/components/componentsIndex';
import { useLocalize } from '../../ui/translation/localize';
import { SelectableListStyles } from './SelectableListStyles';

/** A user or a conversation of the picker. */
export interface Selectable {
  userId?: string | number | null;
  conversationId?: string | number | null;
}

export interface SelectableListProps<T extends Selectable> extends Omit<Partial<FlatListProps<T>>, 'data' | 'renderItem' | 'keyExtractor'> {
  items: readonly T[] | null | undefined;
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number }) => ReactNode;
  selection?: readonly T[] | null;
  limit?: unknown;
  /**
   * Receives the whole next choice, not just the entry that was added or removed.
   */
  onDataChanged: (change: { data: T[] }) => void;
  loadMore?: () => void;
  loading?: boolean;
  /**
   * Draws a plain column, which has no load-more button and takes none of the extra FlatList
   * props.
   */
  noScroll?: boolean;
  testID?: string;
}

/**
 * The number 0 counts as a given id; only undefined, null and empty text do not.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Whether a chosen entry stands for the item: by user id when the entry has one, else by conversation id. */
export function matches(entry: Selectable | null | undefined, item: Selectable | null | undefined): boolean {
  if (!entry || !item) return false;
  // An entry with a user id never falls back to its conversation id. Ids are compared as text, so
  // 7 and "7" match.
  if (given(entry.userId)) return given(item.userId) && String(entry.userId) === String(item.userId);
  // Both ids must be given, or two records without any id would match each other as "undefined".
  return given(entry.conversationId) && given(item.conversationId) && String(entry.conversationId) === String(item.conversationId);
}

/** The most entries the choice may hold; none for a limit that is missing, 0 or not a number. */
export function limitOf(limit: unknown): number | null {
  const value = typeof limit === 'number' ? limit : typeof limit === 'string' && limit.trim() !== '' ? Number(limit) : NaN;
  // Infinity and negative numbers also mean no limit.
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** The choice after a press on an item: appended when new, taken out when chosen; the same when the limit is reached. */
export function nextChoice<T extends Selectable>(choice: readonly T[], item: T, limit: unknown): T[] | null {
  const chosen = choice.some((entry) => matches(entry, item));
  // Comes before the limit check so that a full choice can still shrink; duplicates of the entry
  // go with it.
  if (chosen) return choice.filter((entry) => !matches(entry, item));
  const bound = limitOf(limit);
  // Null tells the caller that nothing changed, so press skips onDataChanged.
  if (bound !== null && choice.length >= bound) return null;
  return [...choice, item];
}

/** One section of the picker: rows to choose from, up to a limit; the choice belongs to the caller. */
function SelectableListView<T extends Selectable>({
  items,
  keyExtractor,
  renderItem,
  selection,
  limit,
  onDataChanged,
  loadMore,
  loading = false,
  noScroll = false,
  testID = 'selectable-list',
  ...listProps
}: SelectableListProps<T>) {
  const styles = SelectableListStyles.style;
  const t = useLocalize();
  const choice = useMemo(() => (Array.isArray(selection) ? selection.filter(Boolean) : []), [selection]);
  // The flag lives in the row object, so a new choice gives the FlatList new data and its marks
  // are redrawn.
  const rows = useMemo(
    () => (Array.isArray(items) ? items.filter(Boolean).map((item) => ({ item, selected: choice.some((entry) => matches(entry, item)) })) : []),
    [items, choice],
  );
  const press = useCallback(
    (row: { item: T }) => {
      const next = nextChoice(choice, row.item, limit);
      if (next) onDataChanged({ data: next });
    },
    [choice, limit, onDataChanged],
  );
  const drawRow = useCallback(
    ({ item: row, index }: { item: { item: T; selected: boolean }; index: number }) => (
      <SelectionListItem item={row} index={index} renderItem={renderItem} onPress={press} testID={`${testID}-row-${keyExtractor(row.item, index)}`} />
    ),
    [renderItem, press, keyExtractor, testID],
  );

  // While loading, an empty list falls through and is drawn without the notice.
  if (rows.length === 0 && !loading) {
    return (
      <View style={styles.empty} testID={`${testID}-empty`}>
        <Text style={styles.emptyText}>{t('select_empty')}</Text>
      </View>
    );
  }
  if (noScroll) {
    return <View testID={testID}>{rows.map((row, index) => <React.Fragment key={keyExtractor(row.item, index)}>{drawRow({ item: row, index })}</React.Fragment>)}</View>;
  }
  const footer = loadMore ? (
    <View style={styles.loadMoreBox}>
      <TouchableOpacity style={styles.loadMore} onPress={loadMore} accessibilityRole="button" testID={`${testID}-load-more`}>
        <Text style={styles.loadMoreText}>{t('load_more')}</Text>
      </TouchableOpacity>
    </View>
  ) : null;
  // The caller's list props are spread first, so the ones set here win, the footer included. Taps
  // persist so that a press reaches a row while the keyboard is open instead of only closing it.
  return (
    <FlatList
      {...(listProps as object)}
      data={rows}
      keyExtractor={(row, index) => keyExtractor(row.item, index)}
      renderItem={drawRow}
      keyboardShouldPersistTaps="always"
      ListFooterComponent={footer}
      testID={testID}
    />
  );
}

/**
 * memo drops the type parameter; the cast gives it back, so item types still flow into the
 * callbacks.
 */
export const SelectableList = memo(SelectableListView) as <T extends Selectable>(props: SelectableListProps<T>) => React.ReactElement;
export default SelectableList;
