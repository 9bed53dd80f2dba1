import React, { memo, useEffect, useRef } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';
import { LoadingDotsStyles } from './LoadingDotsStyles';

/** Each step of the dots: one lights up, or one fades. */
export const DOT_STEP_MS = 300;
const DOTS = 3;
const DIM = 0.25;

/** Three dots that light up one after the other, then fade one after the other, over and over. */
function LoadingDotsView({ style, testID = 'loading-dots' }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const styles = LoadingDotsStyles.style;
  const values = useRef([...Array(DOTS)].map(() => new Animated.Value(DIM))).current;
  useEffect(() => {
    const step = (value: Animated.Value, toValue: number) => Animated.timing(value, { toValue, duration: DOT_STEP_MS, useNativeDriver: false });
    const loop = Animated.loop(Animated.sequence([...values.map((v) => step(v, 1)), ...values.map((v) => step(v, DIM))]));
    loop.start();
    return () => loop.stop();
  }, [values]);
  return (
    <View style={[styles.row, style]} testID={testID}>
      {values.map((opacity, index) => (
        <Animated.View key={index} style={[styles.dot, { opacity }]} />
      ))}
    </View>
  );
}

export const LoadingDots = memo(LoadingDotsView);
export default LoadingDots;
