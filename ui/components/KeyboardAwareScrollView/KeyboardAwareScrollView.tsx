import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Keyboard,
  Platform,
  TextInput,
  type KeyboardEvent,
  type ScrollView,
  type ScrollViewProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Room kept between the focused field's bottom and the keyboard's top when scrolling to it. */
  extraHeight?: number;
  /** Added to the keyboard's height at the bottom of the content while the keyboard shows. */
  extraScrollHeight?: number;
  children?: ReactNode;
}

type Measurable = { measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void };

/** How far to scroll so that a field ending at `fieldBottom` stays `extraHeight` above the keyboard. */
export function scrollNeeded(fieldBottom: number, windowHeight: number, keyboardHeight: number, extraHeight: number): number {
  return Math.max(0, fieldBottom + extraHeight - (windowHeight - keyboardHeight));
}

/**
 * An animated scroll view that makes room for the on-screen keyboard and
 * scrolls the focused field above it. Where no keyboard events come (the web),
 * it is a plain scroll view.
 */
export function KeyboardAwareScrollView({
  extraHeight = 75,
  extraScrollHeight = 0,
  contentContainerStyle,
  onScroll,
  children,
  ...scrollProps
}: KeyboardAwareScrollViewProps) {
  const ref = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    const onShow = (event: KeyboardEvent) => {
      const height = event.endCoordinates?.height ?? 0;
      setKeyboardHeight(height);
      const field = TextInput.State.currentlyFocusedInput?.() as Measurable | null;
      field?.measureInWindow?.((_x, y, _width, fieldHeight) => {
        const by = scrollNeeded(y + fieldHeight, Dimensions.get('window').height, height, extraHeight);
        if (by > 0) ref.current?.scrollTo({ y: offset.current + by, animated: true });
      });
    };
    const shown = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', onShow);
    const hidden = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [extraHeight]);

  const trackOffset = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  const room = keyboardHeight > 0 ? { paddingBottom: keyboardHeight + extraScrollHeight } : null;
  return (
    <Animated.ScrollView
      ref={ref as any}
      {...scrollProps}
      onScroll={trackOffset}
      contentContainerStyle={[contentContainerStyle, room]}
    >
      {children}
    </Animated.ScrollView>
  );
}

export default KeyboardAwareScrollView;
