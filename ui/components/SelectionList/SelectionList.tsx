import React from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import SelectionListItem, { type RenderSelectionItem, type SelectionRow } from '../SelectionListItem/SelectionListItem';

/** What becomes of the selection when the parent hands new data. */
export type SelectionPolicy = 'keep' | 'reset' | 'none';

type ListProps<T> = Omit<FlatListProps<SelectionRow<T>>, 'data' | 'renderItem' | 'keyExtractor'>;

export interface SelectionListProps<T> extends ListProps<T> {
  data?: readonly T[] | null;
  keyExtractor?: (item: T, index: number) => string;
  renderItem?: RenderSelectionItem<T>;
  /** Largest size of the selection; none or 0: no cap. */
  limit?: number;
  selectionPolicy?: SelectionPolicy;
  onDataChanged?: (change: { data: T[] }) => void;
  /** Accepted for older callers; never called. */
  onItemChanged?: (...args: unknown[]) => void;
}

interface State<T> {
  /** The data the rows were built from: a new list object rebuilds them. */
  data: readonly T[] | null | undefined;
  rows: SelectionRow<T>[];
  /** The selected items in the order they were chosen. */
  selection: T[];
  selectionMap: Map<string, T>;
}

const EMPTY: readonly never[] = [];
const noop = () => undefined;

export function defaultKeyExtractor(item: unknown): string {
  return String((item as { key?: unknown } | null)?.key);
}

function rowsFor<T>(
  data: readonly T[],
  policy: SelectionPolicy,
  selection: T[],
  selectionMap: Map<string, T>,
  keyOf: (item: T, index: number) => string,
): SelectionRow<T>[] {
  return data.map((item, index) => {
    let selected = false;
    if (policy === 'keep') selected = selectionMap.has(keyOf(item, index));
    else if (policy === 'none') selected = selection.includes(item);
    return { selected, item };
  });
}

/**
 * A list whose rows the member ticks and unticks. The selection is kept in the order of choosing, capped by `limit`,
 * and follows `selectionPolicy` when the parent passes a new `data` list (the same list object changes nothing).
 */
export class SelectionList<T = unknown> extends React.PureComponent<SelectionListProps<T>, State<T>> {
  constructor(props: SelectionListProps<T>) {
    super(props);
    const data = props.data ?? EMPTY;
    this.state = {
      data: props.data,
      rows: data.map((item) => ({ selected: false, item })),
      selection: [],
      selectionMap: new Map(),
    };
  }

  static getDerivedStateFromProps<T>(props: SelectionListProps<T>, state: State<T>): Partial<State<T>> | null {
    if (props.data === state.data) return null;
    const policy = props.selectionPolicy ?? 'reset';
    const keyOf = props.keyExtractor ?? defaultKeyExtractor;
    const data = props.data ?? EMPTY;
    if (policy === 'reset') {
      return { data: props.data, rows: rowsFor(data, policy, [], new Map(), keyOf), selection: [], selectionMap: new Map() };
    }
    return { data: props.data, rows: rowsFor(data, policy, state.selection, state.selectionMap, keyOf) };
  }

  private keyOf = (item: T, index: number) => (this.props.keyExtractor ?? defaultKeyExtractor)(item, index);

  private onPress = (row: SelectionRow<T>, index: number) => {
    const { rows, selection, selectionMap } = this.state;
    const current = rows[index];
    if (!current) return;
    const selecting = !current.selected;
    const { limit } = this.props;
    // A cap lowered below the selection's size stops further choices too, rather than letting it grow.
    if (selecting && limit && selection.length >= limit) return;
    const key = this.keyOf(current.item, index);
    const nextRows = rows.slice();
    nextRows[index] = { selected: selecting, item: current.item };
    const nextMap = new Map(selectionMap);
    let nextSelection: T[];
    if (selecting) {
      nextSelection = [...selection, current.item];
      nextMap.set(key, current.item);
    } else {
      const held = selectionMap.get(key);
      nextSelection = selection.filter((item) => item !== held);
      nextMap.delete(key);
    }
    this.setState({ rows: nextRows, selection: nextSelection, selectionMap: nextMap });
    (this.props.onDataChanged ?? noop)({ data: nextSelection.slice() });
  };

  private renderRow = ({ item: row, index }: { item: SelectionRow<T>; index: number }) => (
    <SelectionListItem item={row} index={index} renderItem={this.props.renderItem} onPress={this.onPress} />
  );

  private rowKey = (row: SelectionRow<T>, index: number) => this.keyOf(row.item, index);

  render() {
    const {
      data: _data,
      keyExtractor: _keyExtractor,
      renderItem: _renderItem,
      limit: _limit,
      selectionPolicy: _selectionPolicy,
      onDataChanged: _onDataChanged,
      onItemChanged: _onItemChanged,
      ...listProps
    } = this.props;
    return <FlatList {...listProps} data={this.state.rows} renderItem={this.renderRow} keyExtractor={this.rowKey} />;
  }
}

export default SelectionList;
