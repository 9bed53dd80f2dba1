/*
 * Builds button components from a style module and a few details that tell one kind from another.
 * Each render picks a style set by level and enabled state and an icon side, then lays the
 * caller's `color` and `style` over them. One animated value, kept for the life of the button,
 * drives both the swelling of the body and the shrinking of its inner row. While loading, the
 * label and icon stay laid out but unseen, and a spinner is added after them.
 */
import React, { useRef } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon } from '../../icons/Icon';
import type { IconType } from '../../icons/IconTypes';
import type { OverridableStyle } from '../../theme/OverridableStyle';
import { ActivityLoader } from '../ActivityLoader/ActivityLoader';

export type ButtonLevel = 'primary' | 'secondary';

export interface BodyButtonProps {
  label?: string;
  level?: ButtonLevel;
  /**
   * The `string & {}` part lets any string through without the union being absorbed into plain
   * `string`.
   */
  icon?: IconType | (string & {});
  iconRight?: boolean;
  onPress?: () => void;
  enabled?: boolean;
  loading?: boolean;
  /** Applied last to the body. */
  style?: StyleProp<ViewStyle>;
  /** Applied after the set to body, inner row, icon and label; its `color` also colours the spinner. */
  color?: StyleProp<TextStyle>;
  hitSlop?: Insets;
  testID?: string;
}

type ButtonSet = OverridableStyle<{ container: object; label: object; icon: object; loader: object }>;
type SideSet = OverridableStyle<{ itemContainer: object; icon: object }>;

/** The style module of a body button: the four sets named by level and state, and the two icon sides. */
export interface BodyButtonStyles {
  primary: ButtonSet;
  primaryDisabled: ButtonSet;
  secondary: ButtonSet;
  secondaryDisabled: ButtonSet;
  iconLeft: SideSet;
  iconRight: SideSet;
}

/**
 * Created once for the module: made during a render, it would be a new component type each time
 * and React would remount the button.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
// JS-driven: the web has no native driver, and a 200 ms press is cheap on the script thread.
const useNativeDriver = false;
/**
 * Opacity rather than removal, so the hidden label and icon still take up their space and the
 * button keeps its width.
 */
const HIDDEN = { opacity: 0 };
const noop = () => undefined;

/** The behaviour both body buttons share; they differ in their style module and two details. */
export function makeBodyButton(
  styles: BodyButtonStyles,
  details: { name: string; singleLineLabel: boolean; takesHitSlop: boolean },
) {
  function BodyButton({
    label,
    level = 'primary',
    icon,
    iconRight = false,
    onPress = noop,
    enabled = true,
    loading = false,
    style,
    color,
    hitSlop,
    testID,
  }: BodyButtonProps) {
    const pressed = useRef(new Animated.Value(0)).current;
    // Disabled at level 'secondary' gives the key 'secondaryDisabled'. Loading plays no part here,
    // so a busy button keeps its enabled colours.
    const set = styles[enabled ? level : (`${level}Disabled` as const)].style;
    const side = (iconRight ? styles.iconRight : styles.iconLeft).style;
    // The caller's colour wins, then the label colour of the set. Both may be nested style arrays,
    // hence the flattening.
    const spinnerColor =
      (StyleSheet.flatten(color)?.color as string | undefined) ??
      (StyleSheet.flatten(set.label as TextStyle).color as string | undefined);
    // Press and release drive the same value, so an early release turns back from wherever the
    // swelling had got to.
    const animateTo = (toValue: number) =>
      Animated.timing(pressed, { toValue, duration: 200, useNativeDriver }).start();
    // The row sits inside the body, so the scales multiply: fully pressed, the content is drawn at
    // 1.1 × 0.95 = 1.045.
    const bodyScale = pressed.interpolate({ inputRange: [0, 1], outputRange: [1, 1.1] });
    const rowScale = pressed.interpolate({ inputRange: [0, 1], outputRange: [1, 0.95] });
    const takesTouches = enabled && !loading;

    return (
      <AnimatedPressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !takesTouches, busy: loading }}
        aria-disabled={!takesTouches}
        aria-busy={loading}
        disabled={!takesTouches}
        onPress={onPress}
        onPressIn={() => animateTo(1)}
        onPressOut={() => animateTo(0)}
        hitSlop={details.takesHitSlop ? hitSlop : undefined}
        style={[set.container, color, style, { transform: [{ scale: bodyScale }] }]}
      >
        <Animated.View style={[side.itemContainer, color, { transform: [{ scale: rowScale }] }]}>
          {icon ? <Icon icon={icon} style={[set.icon, side.icon, color, loading && HIDDEN]} /> : null}
          {label ? (
            <Text
              style={[set.label, color, loading && HIDDEN]}
              numberOfLines={details.singleLineLabel ? 1 : undefined}
              testID={testID ? `${testID}-label` : undefined}
            >
              {label}
            </Text>
          ) : null}
        </Animated.View>
        {loading ? (
          <ActivityLoader
            style={set.loader}
            color={spinnerColor}
            testID={testID ? `${testID}-loader` : undefined}
          />
        ) : null}
      </AnimatedPressable>
    );
  }
  BodyButton.displayName = details.name;
  return React.memo(BodyButton);
}
