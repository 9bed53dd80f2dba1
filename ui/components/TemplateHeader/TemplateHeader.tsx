import React from 'react';
import { Animated, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useHasNotch } from '../../device/notch';
import { AnimatedIcon } from '../../icons/AnimatedIcon';
import { IconTypes } from '../../icons/IconTypes';
import { commonStyles } from '../../theme/commonStyles';
import TemplateHeaderStyles from './TemplateHeaderStyles';

export type TemplateHeaderMode = 'sticky' | 'float';

export interface TemplateHeaderProps {
  mode?: TemplateHeaderMode;
  hasShadow?: boolean;
  hasBack?: boolean;
  onBackPress?: () => void;
  onClosePress?: () => void;
  /** 0 to 1: the icons' colour in "float" mode, white to dark grey. */
  bnnValue?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** 0 to 1: the panel's opacity in "float" mode, which shows in the second half only. */
  bnValue?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Accepted; they change nothing. */
  animated?: boolean;
  scrollY?: Animated.Value;
  testID?: string;
}

export const ICON_DARK = 'rgb(55, 55, 55)';
export const ICON_LIGHT = 'rgb(255, 255, 255)';
export const FLOAT_GRADIENT = ['rgba(55, 55, 55, 1)', 'rgba(55, 55, 55, 0)'] as const;

// Where a host forgets its animated values, "float" stands at the start of its animation.
const START = new Animated.Value(0);

function TemplateHeaderView({
  mode = 'sticky',
  hasShadow = true,
  hasBack = false,
  onBackPress,
  onClosePress,
  bnnValue,
  bnValue,
  testID = 'template-header',
}: TemplateHeaderProps) {
  const set = TemplateHeaderStyles.style;
  const hasNotch = useHasNotch();
  const float = mode === 'float';
  const opacity = float ? (bnValue ?? START).interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] }) : 1;
  const color = float ? (bnnValue ?? START).interpolate({ inputRange: [0, 1], outputRange: [ICON_LIGHT, ICON_DARK] }) : ICON_DARK;
  return (
    <View style={set.header} testID={testID}>
      {float ? <LinearGradient colors={FLOAT_GRADIENT} style={set.gradient} pointerEvents="none" testID={`${testID}-gradient`} /> : null}
      <Animated.View
        style={[set.panel, hasShadow ? commonStyles.style.shadow : null, { opacity }]}
        pointerEvents="none"
        testID={`${testID}-panel`}
      />
      <View style={[set.row, hasNotch ? set.notchTop : set.plainTop]} testID={`${testID}-row`}>
        {hasBack ? (
          <TouchableOpacity style={set.button} onPress={onBackPress} accessibilityRole="button" testID={`${testID}-back`}>
            <AnimatedIcon label="a11y_back" icon={IconTypes.LEFT_OPEN} size={15} style={{ color }} />
          </TouchableOpacity>
        ) : null}
        <Animated.Text style={[set.spacer, { color }]} />
        <TouchableOpacity style={set.button} onPress={onClosePress} accessibilityRole="button" testID={`${testID}-close`}>
          <AnimatedIcon label="a11y_close" icon={IconTypes.CLOSE} size={10} style={{ color }} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The top bar of a full-screen template page; in "float" it fades from see-through to solid as its host animates. */
export const TemplateHeader = React.memo(TemplateHeaderView);
export default TemplateHeader;
