import React, { useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import FocusFrameStyles from './FocusFrameStyles';

export interface FocusFrameProps {
  /** The frame's own look: its corner radius shapes the ring. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * The rounded frame of a text field: while the field inside it has the focus,
 * the frame draws the theme's focus ring on its own shape. The field takes
 * `FocusFrame.entryStyle()` so that the browser draws no rectangle of its own.
 */
export function FocusFrame({ style, children, testID }: FocusFrameProps) {
  const [focused, setFocused] = useState(false);
  // Focus events of the field bubble up to its frame.
  const focusEvents = { onFocus: () => setFocused(true), onBlur: () => setFocused(false) } as object;
  return (
    <View style={[style, focused && FocusFrameStyles.style.ring]} testID={testID} {...focusEvents}>
      {children}
    </View>
  );
}

/** The style a field inside a focus frame adds to its own. */
FocusFrame.entryStyle = () => FocusFrameStyles.style.entry;
/** The ring a field that tracks its own focus draws on its frame. */
FocusFrame.ringStyle = () => FocusFrameStyles.style.ring;

export default FocusFrame;
