import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import MarkerButtonStyles from './MarkerButtonStyles';

export const PULSE_MS = 1500;
export const PULSE_SCALE = 1.2;
export const TURN_MS = 100;

/** The web has no native driver. */
const nativeDriver = () => Platform.OS !== 'web';

export interface MarkerButtonProps {
  index: number;
  isPlus: boolean;
  idDescriptionVisible: number | null;
  onPress: () => void;
}

/**
 * A marker: a dark disc with a plus over a light disc that pulses for as long
 * as it is shown. A tap turns the plus into a cross (or back) in 100 ms; it
 * turns back whenever the open card is not its own.
 */
export function MarkerButton({ index, isPlus, idDescriptionVisible, onPress }: MarkerButtonProps) {
  const styles = MarkerButtonStyles.style;
  const rotation = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(1)).current;
  const turn = useRef(rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] })).current;

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: PULSE_SCALE, duration: PULSE_MS, easing: Easing.linear, useNativeDriver: nativeDriver() }),
        Animated.timing(scale, { toValue: 1, duration: PULSE_MS, easing: Easing.linear, useNativeDriver: nativeDriver() }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [scale]);

  const turnTo = (toValue: number) => Animated.timing(rotation, { toValue, duration: TURN_MS, easing: Easing.linear, useNativeDriver: nativeDriver() }).start();

  useEffect(() => {
    if (idDescriptionVisible !== index) turnTo(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idDescriptionVisible, index]);

  const press = () => {
    turnTo(isPlus ? 0 : -1);
    onPress();
  };

  return (
    <View style={styles.box} testID={`marker-${index}`}>
      <Animated.View style={[styles.pulse, { transform: [{ scale }] }]} testID={`marker-${index}-pulse`} />
      <TouchableOpacity onPress={press} activeOpacity={0.8} testID={`marker-${index}-button`} accessibilityRole="button">
        <View style={styles.disc}>
          <Animated.View style={{ transform: [{ rotate: turn }] }} testID={`marker-${index}-plus`}>
            <Icon label="a11y_open_marker" icon={IconTypes.PLUS} size={15} style={styles.plus} />
          </Animated.View>
        </View>
      </TouchableOpacity>
    </View>
  );
}

export default MarkerButton;
