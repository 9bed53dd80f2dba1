import React, { type ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../icons/Icon';
import { IconTypes } from '../../icons/IconTypes';
import DropdownStyles from './DropdownStyles';

export interface DropdownProps<D = unknown> {
  data: D;
  handlePress: (data: D) => void;
  editable?: boolean;
  iconVisible?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function DropdownView<D>({ data, handlePress, editable, iconVisible = true, children, style, testID = 'dropdown' }: DropdownProps<D>) {
  const set = DropdownStyles.style;
  const content = (
    <>
      {children}
      {iconVisible ? <Icon icon={IconTypes.DOWN_OPEN} size={10} style={set.arrow} /> : null}
    </>
  );
  if (editable === true) {
    return (
      <TouchableOpacity style={[set.row, style]} onPress={() => handlePress(data)} accessibilityRole="button" testID={testID}>
        {content}
      </TouchableOpacity>
    );
  }
  return (
    <View style={[set.row, style]} testID={testID}>
      {content}
    </View>
  );
}

/** A row with the current value and a down arrow; a tap hands its data back to the caller. */
export const Dropdown = React.memo(DropdownView) as typeof DropdownView;
export default Dropdown;
