/*
 * Draws a button with the current value's label, or the placeholder, and lists the choices in a
 * modal. The caller owns the value: the component's state is just whether the list is open, and a
 * press on a row closes the list and reports through onChange or onClear, after which the new
 * value has to come back as a prop. Items go through rows(), which wraps them for the FlatList and
 * may put a clearing row first, then through renderRow, which decides what a press does. After an
 * update, componentDidUpdate can report a lone item through the same pick path.
 */
import React from 'react';
import { FlatList, Modal, Pressable, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Icon } from '../../icons/Icon';
import { IconTypes, type IconType } from '../../icons/IconTypes';
import { ActivityLoader } from '../ActivityLoader/ActivityLoader';
import { ErrorField } from '../ErrorField/ErrorField';
import ThemedIconButton from '../ThemedIconButton/ThemedIconButton';
import { ComboBoxStyles } from './ComboBoxStyles';

/** What the box reads of an item; the rest belongs to the caller. */
export interface ComboBoxItem {
  label?: string;
  value?: unknown;
  /**
   * The `string & {}` half admits any string while editors still suggest the IconType names; a
   * plain `string` would swallow the union.
   */
  icon?: IconType | (string & {});
  /**
   * Compared with `!==` when a lone item is considered, so 7 and "7" count as different tags.
   */
  tagId?: unknown;
  [field: string]: unknown;
}

export interface ComboBoxProps<T extends ComboBoxItem = ComboBoxItem> {
  label?: string;
  placeHolder?: string;
  data?: readonly T[];
  icon?: IconType | (string & {});
  onChange?: (item: T) => void;
  labelExtractor?: (item: T) => string;
  value?: T | null;
  /**
   * An empty string still mounts the error field; undefined or null leaves it out.
   */
  errorMessage?: string;
  isFetching?: boolean;
  usePlaceHolderAsNullValue?: boolean;
  onClear?: () => void;
  disabled?: boolean;
  /** Applied last to the box's container. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  isOpen: boolean;
}

/** A long list fades out under two strips; a short one shows whole. */
export const FADE_THRESHOLD = 10;
const FADE_COLORS = ['rgba(255, 255, 255, 1.0)', 'rgba(255, 255, 255, 0.8)', 'rgba(255, 255, 255, 0.0)'] as const;
/**
 * Copied before reversing, since reverse works in place and would turn the top strip's colours
 * round too; the cast restores the tuple type that spreading loses.
 */
const FADE_COLORS_BOTTOM = [...FADE_COLORS].reverse() as unknown as typeof FADE_COLORS;
const LONG_LIST_TOP_PADDING = 30;
/**
 * One shared array, so that a missing `data` keeps the same identity between calls and the rows
 * cache still matches.
 */
const EMPTY: readonly never[] = [];
const noop = () => undefined;

/**
 * Takes the first of label and value that is neither undefined nor null, so falsy ones count: {
 * value: 0 } gives "0", and an empty label stays empty instead of falling through to the value.
 */
export function defaultLabelExtractor(item: ComboBoxItem): string {
  if (item.label !== undefined && item.label !== null) return String(item.label);
  if (item.value !== undefined && item.value !== null) return String(item.value);
  return String(item);
}

/**
 * `position` counts in the caller's data, not in the list: below a clearing row the first item has
 * list index 1 but position 0, so its test id ends in 0 either way.
 */
type Row<T> = { item: T; clears: false; position: number } | { item: null; clears: true };

/** The drop-down picker: a button showing the value (or the placeholder) that opens a modal list of the items. */
export class ComboBox<T extends ComboBoxItem = ComboBoxItem> extends React.PureComponent<ComboBoxProps<T>, State> {
  state: State = { isOpen: false };

  componentDidUpdate() {
    // One item whose tag is not the value's is picked by itself, but only after an update: a box
    // first shown with one item waits for its next change.
    const data = this.props.data ?? EMPTY;
    if (data.length !== 1) return;
    const only = data[0];
    // A missing tag and a null one are both "no tag".
    const current = this.props.value?.tagId ?? undefined;
    // The caller has to answer onChange with a value of the same tag; until it does, each further
    // update reports the lone item again. An untagged item with no value set counts as equal and
    // is not picked.
    if ((only.tagId ?? undefined) !== current) this.pick(only);
  }

  private get data(): readonly T[] {
    return this.props.data ?? EMPTY;
  }

  private labelOf(item: T): string {
    return (this.props.labelExtractor ?? defaultLabelExtractor)(item);
  }

  private open = () => {
    // An empty list stays shut even when a clearing row is asked for.
    if (this.props.disabled || this.data.length === 0) return;
    this.setState({ isOpen: true });
  };

  private close = () => this.setState({ isOpen: false });

  private pick(item: T) {
    this.setState({ isOpen: false });
    (this.props.onChange ?? noop)(item);
  }

  private clear = () => {
    this.setState({ isOpen: false });
    (this.props.onClear ?? noop)();
  };

  private renderRow = ({ item: row, index }: { item: Row<T>; index: number }) => {
    const set = ComboBoxStyles.style;
    const { testID = 'combobox', placeHolder = '' } = this.props;
    const rows = this.rows();
    // The threshold counts items, not rows: 10 items plus a clearing row make 11 rows and get no
    // last-row style, while 11 items plus that row put it on index 11.
    const last = index === rows.length - 1 && this.data.length > FADE_THRESHOLD;
    if (row.clears) {
      return (
        <TouchableOpacity style={[set.item, last && set.lastItemContainer]} onPress={this.clear} testID={`${testID}-clear`}>
          <Text style={set.textItem}>{placeHolder}</Text>
        </TouchableOpacity>
      );
    }
    const item = row.item;
    return (
      <TouchableOpacity
        style={[set.item, last && set.lastItemContainer]}
        onPress={() => this.pick(item)}
        accessibilityRole="button"
        testID={`${testID}-item-${row.position}`}
      >
        <Text style={set.textItem}>{this.labelOf(item)}</Text>
        {item.icon ? <Icon icon={item.icon} style={set.icon} /> : null}
      </TouchableOpacity>
    );
  };

  private rowsCache: { data: readonly T[]; clears: boolean; rows: Row<T>[] } | null = null;

  private rows(): Row<T>[] {
    const clears = Boolean(this.props.usePlaceHolderAsNullValue);
    const data = this.data;
    // renderRow asks for the rows for each row it draws, so without the cache each would rebuild
    // the whole list. The match is by array identity: items added to or replaced in the same array
    // are not picked up, so a changed list has to arrive as a new array.
    if (this.rowsCache && this.rowsCache.data === data && this.rowsCache.clears === clears) return this.rowsCache.rows;
    const rows: Row<T>[] = data.map((item, position) => ({ item, clears: false as const, position }));
    if (clears) rows.unshift({ item: null, clears: true });
    this.rowsCache = { data, clears, rows };
    return rows;
  }

  private renderList() {
    const set = ComboBoxStyles.style;
    const { testID = 'combobox' } = this.props;
    const long = this.data.length > FADE_THRESHOLD;
    return (
      <Modal visible={this.state.isOpen} transparent animationType="none" onRequestClose={this.close}>
        <View style={set.centerContent} testID={`${testID}-modal`}>
          <Pressable style={set.viewStyle} onPress={this.close} testID={`${testID}-backdrop`} />
          <View style={set.listContainer}>
            <FlatList
              style={set.dropDown}
              contentContainerStyle={long ? { paddingTop: LONG_LIST_TOP_PADDING } : undefined}
              data={this.rows()}
              renderItem={this.renderRow}
              keyExtractor={(_row, index) => String(index)}
              testID={`${testID}-list`}
            />
            {long ? (
              <>
                <LinearGradient pointerEvents="none" colors={FADE_COLORS} style={set.flatListTop} testID={`${testID}-fade-top`} />
                <LinearGradient pointerEvents="none" colors={FADE_COLORS_BOTTOM} style={set.flatList} testID={`${testID}-fade-bottom`} />
              </>
            ) : null}
            <View style={set.closeButtonPosition}>
              <ThemedIconButton
                icon={IconTypes.CLOSE}
                theme="custom"
                backgroundStyle={set.circle}
                iconStyle={{ color: 'white' }}
                onPress={this.close}
                label="a11y_close"
                testID={`${testID}-close`}
              />
            </View>
          </View>
        </View>
      </Modal>
    );
  }

  render() {
    const set = ComboBoxStyles.style;
    const {
      label = '',
      placeHolder = '',
      icon,
      value = null,
      errorMessage,
      isFetching = false,
      disabled = false,
      style,
      testID = 'combobox',
    } = this.props;
    const text = value !== null && value !== undefined ? this.labelOf(value) : placeHolder;
    const textStyle = disabled || text === placeHolder ? set.placeholder : set.value;
    let end: React.ReactNode = null;
    // The loader takes the icon's place while fetching; the icon needs at least one item, just as
    // open() does.
    if (isFetching) end = <ActivityLoader testID={`${testID}-loader`} />;
    else if (icon && this.data.length > 0) end = <Icon icon={icon} style={set.icon} />;
    return (
      <View style={style}>
        <Text style={set.label}>{label}</Text>
        <TouchableOpacity
          style={[set.button, disabled && set.buttonDisabled]}
          onPress={this.open}
          disabled={disabled}
          accessibilityRole="combobox"
          accessibilityState={{ disabled, expanded: this.state.isOpen }}
          testID={testID}
        >
          <Text style={textStyle} numberOfLines={1} testID={`${testID}-text`}>
            {text}
          </Text>
          {end}
        </TouchableOpacity>
        {errorMessage !== undefined && errorMessage !== null ? (
          <ErrorField value={errorMessage} testID={`${testID}-error`} />
        ) : null}
        {this.renderList()}
      </View>
    );
  }
}

export default ComboBox;
