/*
 * Draws the editor's top bar and turns its two buttons into actions. The `theme` value comes from
 * the parent's scroll position and is mapped here to the bar's background, shadow, icon and pill
 * colours, so scrolling recolours the bar without new props. A press on the pill calls the
 * parent's `onPress`, which owns the request and reports back through `loading`.
 */
import React, { useMemo } from 'react';
import { Animated, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useAppDispatch } from '../../app/redux/hooks';
import { actions as objectCoreActions } from '../../objectcore/objectCoreSlice';
import ActivityLoader from '../../ui/components/ActivityLoader/ActivityLoader';
import { useHasNotch } from '../../ui/device/notch';
import { IconTypes } from '../../ui/icons/IconTypes';
import { themeValue } from '../../ui/theme';
import { useLocalize } from '../../ui/translation/localize';
import { AnimatedIcon } from '../event/EventDetailHeader';
import { SHADOW_COLORS, themed } from '../event/eventTheme';
import EventEditorHeaderStyles from './EventEditorHeaderStyles';

/**
 * Widens the touch area around a 22-point icon, more above and to the right than on the other
 * sides.
 */
const BACK_SLOP = { top: 40, bottom: 30, left: 30, right: 40 };
const PILL_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface EventEditorHeaderProps {
  /**
   * Expected to run from 1 over the cover to 0 once scrolled; keep the same object between
   * renders, as the colour mappings are rebuilt when it changes.
   */
  config: { theme: Animated.AnimatedInterpolation<number> | Animated.Value };
  onPress: (status: 'ACTIVE') => void;
  edit?: boolean;
  /** Closes the stack holding the editor; without it the chevron goes back one step. */
  dismiss?: (() => void) | null;
  /**
   * While true, the pill is disabled and its label turned transparent rather than removed, so the
   * pill keeps its width under the loader.
   */
  loading?: boolean;
}

/** The editor's floating bar: its back and its save or publish pill, white over a cover and on white once scrolled. */
export function EventEditorHeader({ config, onPress, edit = false, dismiss, loading = false }: EventEditorHeaderProps) {
  const styles = EventEditorHeaderStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const notch = useHasNotch();
  const look = useMemo(() => themed(config.theme), [config.theme]);
  // Black stands in when the theme has no accent colour, since the interpolation needs a colour
  // text at both ends.
  const accent = String(themeValue('$accentColor') ?? 'rgb(0, 0, 0)');
  // White at theme 1, the accent at 0, a blend of the two in between.
  const pillColor = useMemo(() => config.theme.interpolate({ inputRange: [0, 1], outputRange: [accent, 'rgb(255,255,255)'] }), [config.theme, accent]);
  const back = () => (typeof dismiss === 'function' ? dismiss() : dispatch(objectCoreActions.goBackStep()));
  const save = () => {
    // Runs before the step history is cleared, so the save is sent first.
    onPress('ACTIVE');
    dispatch(objectCoreActions.clearStepNameHistory());
  };
  return (
    <Animated.View style={[styles.bar, notch ? styles.barNotch : null, { backgroundColor: look.background }]} testID="event-editor-header">
      <Animated.View style={[styles.shadow, { opacity: look.shadow }]} pointerEvents="none">
        <LinearGradient colors={[...SHADOW_COLORS]} style={styles.shadow} />
      </Animated.View>
      <View style={styles.row}>
        <TouchableOpacity hitSlop={BACK_SLOP} onPress={back} accessibilityRole="button" testID="event-editor-back">
          <AnimatedIcon label="a11y_back" icon={IconTypes.LEFT_OPEN} size={22} style={{ color: look.icon }} />
        </TouchableOpacity>
        <TouchableOpacity hitSlop={PILL_SLOP} onPress={save} disabled={loading} accessibilityRole="button" testID="event-editor-save">
          <Animated.View style={[styles.pill, { borderColor: pillColor }]}>
            <Animated.Text style={[styles.pillLabel, { color: pillColor, opacity: loading ? 0 : 1 }]}>{edit ? t('save') : t('setup_publish')}</Animated.Text>
            {loading ? (
              <View style={styles.pillLoader}>
                <ActivityLoader testID="event-editor-saving" />
              </View>
            ) : null}
          </Animated.View>
        </TouchableOpacity>
      </View>
    </Animated.View>
  );
}

export default EventEditorHeader;
