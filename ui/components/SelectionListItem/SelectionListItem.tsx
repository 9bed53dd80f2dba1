/*
 * Draws one selectable row: the caller's content on one side and a round tick on the other, in a
 * touchable that acts as a checkbox. The row keeps no state of its own. A press hands the row and
 * its index to `onPress`, and the tick changes when the parent passes a new row object.
 */
import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import SelectionCheck from '../SelectionCheck/SelectionCheck';
import SelectionListItemStyles from './SelectionListItemStyles';

/** One row of a selection list: the caller's item and whether it is ticked. */
export interface SelectionRow<T> {
  /**
   * Replace the row object to change this; the row is memoized and compares by identity, so a
   * change in place would not be drawn.
   */
  selected: boolean;
  item: T;
}

export type RenderSelectionItem<T> = (info: { item: T; index: number }) => React.ReactNode;

export interface SelectionListItemProps<T> {
  /**
   * The wrapper with the tick; the caller's own item is `item.item`, and `renderItem` receives
   * just that one.
   */
  item: SelectionRow<T>;
  index?: number;
  renderItem?: RenderSelectionItem<T>;
  /**
   * Gets the index as well, so one function can serve every row and the memoized rows stay valid.
   */
  onPress?: (row: SelectionRow<T>, index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const noop = () => undefined;
const drawNothing = () => null;

function SelectionListItemView<T>({
  item: row,
  index = 0,
  renderItem = drawNothing,
  onPress = noop,
  style,
  testID = `selection-row-${index}`,
}: SelectionListItemProps<T>) {
  const set = SelectionListItemStyles.style;
  return (
    <TouchableOpacity
      activeOpacity={0.95}
      style={[set.row, style]}
      onPress={() => onPress(row, index)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: row.selected }}
      aria-checked={row.selected}
      testID={testID}
    >
      <View style={set.content}>{renderItem({ item: row.item, index })}</View>
      <SelectionCheck disabled={!row.selected} testID={`${testID}-check`} />
    </TouchableOpacity>
  );
}

/** A selectable row: the caller's content beside a round tick. */
export const SelectionListItem = React.memo(SelectionListItemView) as <T>(props: SelectionListItemProps<T>) => React.ReactElement;
export default SelectionListItem;
