/*
 * Draws the bar that floats over a page and blends its colours when the page's record changes.
 * Each drawing compares the given record with the last one kept in refs, and a new one moves the
 * old into the previous place before the colours are worked out. An effect then runs one
 * transition value from 0 to 1, and a single mixed theme number drives the track, fill, circle and
 * icon together. The fill's width follows the progress value alone, so it needs no new record to
 * move.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Platform, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { appWindow } from '@platform/appWindow';
import { AnimatedIcon } from '../../ui/icons/AnimatedIcon';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useHasNotch } from '../../ui/device/notch';
import { themeValue } from '../../ui/theme';
import { commonStyles } from '../../ui/theme/commonStyles';
import { useLocalize } from '../../ui/translation/localize';
import type { HeaderConfig, Theme } from '../pageContract';
import LessonProgressHeaderStyles, { HEADER_COLOURS, TRACK_MARGIN } from './LessonProgressHeaderStyles';

export const HEADER_BLEND_MS = 300;

export interface LessonProgressHeaderProps {
  progress?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /**
   * Compared by identity: a fresh object with the same theme counts as a new record and starts
   * another blend, while null keeps the last look.
   */
  config?: HeaderConfig | null;
  onPressBack?: () => void;
  onPressClose?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  hasProgressBar?: boolean;
  hasBackButton?: boolean;
}

const nothing = () => undefined;
// Colours move on the JS driver: the web has no native one, and colours are no native property anyway.
const nativeDriver = false;
/**
 * A number is wrapped as a fixed value; an animated theme is used as it is, so later changes to it
 * still move the colours.
 */
const asAnimated = (theme: Theme) => (typeof theme === 'number' ? new Animated.Value(theme) : theme);
/**
 * Theme 0 is a real theme, so the test is against undefined and null, not truthiness.
 */
const hasTheme = (config: HeaderConfig | null | undefined) => config?.theme !== undefined && config?.theme !== null;

/** The content's top: clear of the notch on iPhones that have one, of the status bar elsewhere. */
export function headerTop(os: string, notch: boolean): number {
  if (os === 'android') return 10;
  if (os === 'ios' && notch) return 40;
  return 20;
}

const colourOf = (value: string) => (value.startsWith('$') ? String(themeValue(value)) : value);

/** The floating bar of the readers: back, the progress bar, close; its colours follow the page's theme. */
export function LessonProgressHeader({
  progress,
  config,
  onPressBack = nothing,
  onPressClose = nothing,
  onLayout = nothing,
  hasProgressBar = false,
  hasBackButton = true,
}: LessonProgressHeaderProps) {
  const t = useLocalize();
  const styles = LessonProgressHeaderStyles.style;
  const notch = useHasNotch();
  const transition = useRef(new Animated.Value(1)).current;
  const current = useRef<HeaderConfig | null>(null);
  const previous = useRef<HeaderConfig>({ theme: 0 });
  // A window 390 wide gives a track of 250; one narrower than the margin gives 0 instead of a
  // negative width.
  const trackWidth = Math.max(0, appWindow.width - TRACK_MARGIN);

  // A different record: the one shown becomes the previous and the look blends over 300 ms; the first shows at once.
  const blend = useRef(false);
  // This must run before the look is made below, which reads both refs in the same drawing. For
  // the first record previous and current are the same object, so no blend is due.
  if (config && config !== current.current) {
    previous.current = current.current ?? config;
    current.current = config;
    blend.current = previous.current !== config;
  }
  // Setting the value to 0 also stops a blend still running. The flag is cleared first so that one
  // change of record starts one animation.
  useEffect(() => {
    if (!config || !blend.current) return;
    blend.current = false;
    transition.setValue(0);
    const animation = Animated.timing(transition, { toValue: 1, duration: HEADER_BLEND_MS, useNativeDriver: nativeDriver });
    animation.start();
  }, [config, transition]);

  const look = useMemo(() => {
    const shown = current.current;
    let mix: Animated.Value | Animated.AnimatedInterpolation<number> = new Animated.Value(0);
    if (shown && hasTheme(shown)) {
      const to = asAnimated(shown.theme!);
      const from = hasTheme(previous.current) ? asAnimated(previous.current.theme!) : new Animated.Value(0);
      // Halfway from theme 0 to theme 1 the mix is 0 + (1 - 0) * 0.5 = 0.5, which puts the track's
      // red at 149, between 86 and 212. A record without a theme skips this and stays at 0.
      mix = previous.current === shown ? to : Animated.add(from, Animated.multiply(Animated.subtract(to, from), transition));
    }
    const pair = (colours: readonly [string, string]) =>
      mix.interpolate({ inputRange: [0, 1], outputRange: [colourOf(colours[0]), colourOf(colours[1])], extrapolate: 'clamp' });
    return { track: pair(HEADER_COLOURS.track), fill: pair(HEADER_COLOURS.fill), circle: pair(HEADER_COLOURS.circle), icon: pair(HEADER_COLOURS.icon) };
    // Made again for each record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [config, transition]);

  // Progress 0.5 on a track of 250 fills 125. Clamping keeps the fill inside the track, and no
  // progress at all means an empty one.
  const fillWidth = (progress ?? new Animated.Value(0)).interpolate({ inputRange: [0, 1], outputRange: [0, trackWidth], extrapolate: 'clamp' });
  const button = (icon: string, onPress: () => void, label: string, testID: string) => (
    <TouchableOpacity onPress={onPress} hitSlop={commonStyles.style.hitSlop} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Animated.View style={[styles.circle, { backgroundColor: look.circle }]} testID={`${testID}-circle`}>
        <AnimatedIcon icon={icon} size={12} style={{ color: look.icon }} />
      </Animated.View>
    </TouchableOpacity>
  );

  // The left slot is drawn even without a back button, so that space-between still leaves the
  // close button at the right edge.
  return (
    <View style={[styles.bar, { paddingTop: headerTop(Platform.OS, notch) }]} onLayout={onLayout} testID="lesson-progress-header">
      <View style={styles.slot} testID="lesson-progress-header-left">
        {hasBackButton ? button(IconTypes.LEFT_OPEN, onPressBack, t('back'), 'lesson-header-back') : null}
      </View>
      {hasProgressBar ? (
        <Animated.View style={[styles.track, { width: trackWidth, backgroundColor: look.track }]} testID="lesson-progress-track">
          <Animated.View style={[styles.fill, { width: fillWidth, backgroundColor: look.fill }]} testID="lesson-progress-fill" />
        </Animated.View>
      ) : null}
      <View style={styles.slot}>{button(IconTypes.CLOSE, onPressClose, t('close'), 'lesson-header-close')}</View>
    </View>
  );
}

export default LessonProgressHeader;
