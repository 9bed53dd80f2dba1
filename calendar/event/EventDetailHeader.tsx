/*
 * Draws the bar over an event's page, with a back button and, for those who may edit, a pencil.
 * One animated `theme` value sets the background, shadow and icon colours together, so the bar
 * follows the scroll without being rendered again. Back is dispatched to the navigation slice,
 * while editing is left to the caller's handler. The animated icon made here is also used by the
 * editor's header.
 */
import React, { useMemo } from 'react';
import { Animated, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useAppDispatch } from '../../app/redux/hooks';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { useHasNotch } from '../../ui/device/notch';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import EventDetailHeaderStyles from './EventDetailHeaderStyles';
import { SHADOW_COLORS, themed } from './eventTheme';

/** A glyph whose colour follows the bar's theme. */
export const AnimatedIcon = Animated.createAnimatedComponent(Icon);

/**
 * The icon is 22 points wide; the slop lets presses around it count as well.
 */
const BACK_SLOP = { top: 40, bottom: 30, left: 30, right: 40 };

export interface EventDetailHeaderProps {
  /**
   * 1 means over the cover and 0 scrolled past it. At 0.5 the background is half-transparent white
   * and the shadow's opacity is 0.5.
   */
  config: { theme: Animated.AnimatedInterpolation<number> | Animated.Value };
  handleEdit?: () => void;
  /**
   * Decides whether the pencil is drawn at all; `handleEdit` has no effect without it.
   */
  editable?: boolean;
}

/** The bar over the event: clear with white icons over its cover, white with black icons once the cover has scrolled away. */
export function EventDetailHeader({ config, handleEdit, editable = false }: EventDetailHeaderProps) {
  const styles = EventDetailHeaderStyles.style;
  const dispatch = useAppDispatch();
  const notch = useHasNotch();
  // Builds the colour mappings again only when a different theme value is passed, not on each
  // render.
  const look = useMemo(() => themed(config.theme), [config.theme]);
  return (
    <Animated.View style={[styles.bar, notch ? styles.barNotch : null, { backgroundColor: look.background }]} testID="event-detail-header">
      <Animated.View style={[styles.shadow, { opacity: look.shadow }]} pointerEvents="none" testID="event-detail-header-shadow">
        <LinearGradient colors={[...SHADOW_COLORS]} style={styles.shadow} />
      </Animated.View>
      <View style={[styles.row, notch ? styles.rowNotch : null]}>
        <TouchableOpacity hitSlop={BACK_SLOP} onPress={() => dispatch(navigationActions.goBack())} accessibilityRole="button" testID="event-detail-back">
          <AnimatedIcon label="a11y_back" icon={IconTypes.LEFT_OPEN} size={22} style={{ color: look.icon }} />
        </TouchableOpacity>
        {editable ? (
          <TouchableOpacity onPress={handleEdit} accessibilityRole="button" testID="event-detail-edit">
            <AnimatedIcon label="a11y_edit_event" icon={IconTypes.EDIT} size={22} style={{ color: look.icon }} />
          </TouchableOpacity>
        ) : null}
      </View>
    </Animated.View>
  );
}

export default EventDetailHeader;
