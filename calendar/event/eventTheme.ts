import { Animated } from 'react-native';

/** The scroll offset at which a cover has gone under the bar and the bar is white. */
export const THEME_OFFSET = 110;

/** The bar's theme at a scroll offset: 1 over a cover at the top, falling to 0 at 110 (clamped); always 0 without a cover. */
export function headerTheme(offset: number, hasCover: boolean): number {
  if (!hasCover) return 0;
  return Math.min(1, Math.max(0, 1 - offset / THEME_OFFSET));
}

/** The same rule on the animated scroll offset. */
export function animatedTheme(scrollY: Animated.Value, hasCover: boolean): Animated.AnimatedInterpolation<number> | Animated.Value {
  if (!hasCover) return new Animated.Value(0);
  return scrollY.interpolate({ inputRange: [0, THEME_OFFSET], outputRange: [1, 0], extrapolate: 'clamp' });
}

/** What the bar draws for a theme from 0 (white bar, black icons) to 1 (clear bar, white icons on a shadow). */
export const THEME_RANGES = {
  icon: ['rgb(0, 0, 0)', 'rgb(255,255,255)'],
  background: ['rgba(255,255,255, 1)', 'rgba(255,255,255, 0)'],
  shadow: [0, 1],
} as const;

export const SHADOW_COLORS = ['rgba(0, 0, 0, 0.65)', 'rgba(0, 0, 0, 0)'] as const;

export function themed(theme: Animated.AnimatedInterpolation<number> | Animated.Value) {
  return {
    icon: theme.interpolate({ inputRange: [0, 1], outputRange: [...THEME_RANGES.icon] }),
    background: theme.interpolate({ inputRange: [0, 1], outputRange: [...THEME_RANGES.background] }),
    shadow: theme.interpolate({ inputRange: [0, 1], outputRange: [...THEME_RANGES.shadow] }),
  };
}
