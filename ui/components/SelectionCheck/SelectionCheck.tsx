import React from 'react';
import { View } from 'react-native';
import { Icon } from '../../icons/Icon';
import { IconTypes } from '../../icons/IconTypes';
import SelectionCheckStyles from './SelectionCheckStyles';

export interface SelectionCheckProps {
  /** true: the grey empty circle; false: the accent circle with its tick. */
  disabled?: boolean;
  testID?: string;
}

function SelectionCheckView({ disabled = true, testID = 'selection-check' }: SelectionCheckProps) {
  const set = SelectionCheckStyles.style;
  return (
    <View style={disabled ? set.circle : set.circleActive} testID={testID}>
      {disabled ? null : <Icon icon={IconTypes.OK} size={15} style={set.icon} />}
    </View>
  );
}

/** The round tick of a selectable row. */
export const SelectionCheck = React.memo(SelectionCheckView);
export default SelectionCheck;
