/*
 * Wraps its children in the message detail's section style, or renders nothing when told to hide.
 */
import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { MessageDetailScreenStyles } from './MessageDetailScreenStyles';

export interface DetailSectionProps {
  visible?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A white rounded card of the message detail; nothing while not visible. */
export function DetailSection({ visible = true, containerStyle, children, testID }: DetailSectionProps) {
  // Leaving visible out means true; false unmounts the children, so their local state is lost
  // while hidden.
  if (!visible) return null;
  return (
    <View style={[MessageDetailScreenStyles.style.section, containerStyle]} testID={testID}>
      {children}
    </View>
  );
}

export default DetailSection;
