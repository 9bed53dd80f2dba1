import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import BattleTurnCardStyles from './BattleTurnCardStyles';

export interface GradientCircleProps {
  style?: StyleProp<ViewStyle>;
  colors?: readonly [string, string, ...string[]];
}

const DEFAULT_COLORS = ['#FFF', '#000'] as const;

/** A clipped disc filled with a gradient from its top to its bottom; `style` is laid over its default size. */
function GradientCircleView({ style, colors = DEFAULT_COLORS }: GradientCircleProps) {
  const styles = BattleTurnCardStyles.style;
  return (
    <View style={[styles.circle, style]} testID="gradient-circle">
      <LinearGradient colors={colors} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={styles.circleFill} />
    </View>
  );
}

export const GradientCircle = React.memo(GradientCircleView);
export default GradientCircle;
