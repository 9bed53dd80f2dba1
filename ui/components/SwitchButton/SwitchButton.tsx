import React, { useEffect, useRef } from 'react';
import { Animated, Text, TouchableWithoutFeedback, View, type Insets, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import SwitchButtonStyles from './SwitchButtonStyles';

export interface SwitchButtonProps {
  label?: string;
  value?: boolean;
  disabled?: boolean;
  onValueChange?: (value: boolean) => void;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  isSpaced?: boolean;
  testID?: string;
}

export const KNOB_OFFSET = 10;
export const COLOR_POSITION = 75;
const COLOR_DURATION = 200;
// Colours cannot run on the native driver, and the knob runs beside them.
const useNativeDriver = false;
const noop = () => undefined;

const knobOf = (on: boolean) => (on ? KNOB_OFFSET : -KNOB_OFFSET);
const colorOf = (on: boolean) => (on ? COLOR_POSITION : -COLOR_POSITION);

function SwitchButtonView({
  label = '',
  value = false,
  disabled = false,
  onValueChange = noop,
  textStyle,
  containerStyle,
  isSpaced = false,
  testID = 'switch-button',
}: SwitchButtonProps) {
  const set = SwitchButtonStyles.style;
  const knob = useRef(new Animated.Value(knobOf(value))).current;
  const color = useRef(new Animated.Value(colorOf(value))).current;
  // Only a change of `value` made while enabled moves the switch; one made while disabled is not replayed
  // when the switch is enabled again, it waits for the next change.
  const previous = useRef(value);
  const disabledNow = useRef(disabled);
  disabledNow.current = disabled;
  useEffect(() => {
    if (previous.current === value) return;
    previous.current = value;
    if (disabledNow.current) return;
    Animated.parallel([
      Animated.spring(knob, { toValue: knobOf(value), useNativeDriver }),
      Animated.timing(color, { toValue: colorOf(value), duration: COLOR_DURATION, useNativeDriver }),
    ]).start();
  }, [value, knob, color]);

  const backgroundColor = color.interpolate({
    inputRange: [-COLOR_POSITION, COLOR_POSITION],
    outputRange: [set.disabledColor.color, set.switchColor.color],
  });
  const hitSlop: Insets = isSpaced ? set.hitSlopSpaced : set.hitSlop;

  return (
    <View style={[set.container, containerStyle]} testID={testID}>
      <Text style={[disabled ? set.labelDisabled : set.label, textStyle]}>{label}</Text>
      <TouchableWithoutFeedback
        onPress={() => onValueChange(!value)}
        disabled={disabled}
        hitSlop={hitSlop}
        accessibilityRole="switch"
        accessibilityLabel={label || undefined}
        accessibilityState={{ checked: value, disabled }}
        aria-checked={value}
        testID={`${testID}-switch`}
      >
        {/* The touchable lends the track its test id. */}
        <Animated.View style={[set.switchContainer, { backgroundColor, opacity: disabled ? 0.5 : 1 }]}>
          <Animated.View style={[set.animatedContainer, { transform: [{ translateX: knob }] }]} testID={`${testID}-knob`}>
            <View style={set.circle} />
          </Animated.View>
        </Animated.View>
      </TouchableWithoutFeedback>
    </View>
  );
}

/** A labelled on/off switch; it reports a tap and moves only when the caller hands the new value back. */
export const SwitchButton = React.memo(SwitchButtonView);
export default SwitchButton;
