import React from 'react';
import { View } from 'react-native';
import SeparatorStyles from './SeparatorStyles';

function SeparatorView() {
  return <View style={SeparatorStyles.style.rule} testID="separator" />;
}

/** A thin rule between rows, as wide as its parent allows. */
export const Separator = React.memo(SeparatorView);
export default Separator;
