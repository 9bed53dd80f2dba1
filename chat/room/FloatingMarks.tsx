import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Platform, TouchableOpacity } from 'react-native';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { ConversationRoomStyles, NEWEST_BUTTON_HIDDEN } from './ConversationRoomStyles';
import { MessageDayBadge } from './MessageDayBadge';
import { conversationRoomTestIds, DAY_LABEL_HIDE_MS, FLOAT_MS } from './roomSettings';

const nativeDriver = Platform.OS !== 'web';

/** What the room tells its floating marks. */
export interface FloatingMarksHandle {
  /** The topmost visible row unless it is the oldest shown (its day floats at the top), and whether the newest row is out of view. */
  show: (topmostId: string | null, awayFromNewest: boolean) => void;
  /** A scroll: the day label shows and fades out a second after the last one. */
  pulse: () => void;
}

/**
 * The floating day label and the scroll-to-newest button, with state of their
 * own: the visible rows change at every scroll, and the room does not redraw for them.
 * Their animations are no interactions: the list mounts rows near the view only once
 * interactions end, and a scroll starts one at every event.
 */
export const FloatingMarks = React.forwardRef<FloatingMarksHandle, { onNewest: () => void; newestLabel: string }>(function FloatingMarks({ onNewest, newestLabel }, ref) {
  const styles = ConversationRoomStyles.style;
  const [marks, setMarks] = useState<{ topmostId: string | null; awayFromNewest: boolean }>({ topmostId: null, awayFromNewest: false });
  const dayOpacity = useRef(new Animated.Value(0)).current;
  const newestOffset = useRef(new Animated.Value(NEWEST_BUTTON_HIDDEN)).current;
  const dayHide = useRef<ReturnType<typeof setTimeout> | null>(null);
  const away = useRef(false);
  useEffect(() => () => {
    if (dayHide.current) clearTimeout(dayHide.current);
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      show: (topmostId, awayFromNewest) => {
        if (awayFromNewest !== away.current) {
          away.current = awayFromNewest;
          Animated.timing(newestOffset, { toValue: awayFromNewest ? 0 : NEWEST_BUTTON_HIDDEN, duration: FLOAT_MS, useNativeDriver: false, isInteraction: false }).start();
        }
        setMarks((held) => (held.topmostId === topmostId && held.awayFromNewest === awayFromNewest ? held : { topmostId, awayFromNewest }));
      },
      pulse: () => {
        Animated.timing(dayOpacity, { toValue: 1, duration: FLOAT_MS, useNativeDriver: nativeDriver, isInteraction: false }).start();
        if (dayHide.current) clearTimeout(dayHide.current);
        dayHide.current = setTimeout(() => {
          dayHide.current = null;
          Animated.timing(dayOpacity, { toValue: 0, duration: FLOAT_MS, useNativeDriver: nativeDriver, isInteraction: false }).start();
        }, DAY_LABEL_HIDE_MS);
      },
    }),
    [dayOpacity, newestOffset],
  );
  return (
    <>
      {marks.topmostId !== null ? (
        <Animated.View style={[styles.dayBadge, { opacity: dayOpacity }]} pointerEvents="none" testID={conversationRoomTestIds.dayBadge}>
          <MessageDayBadge messageId={marks.topmostId} notToday />
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.newestBox, { right: newestOffset }]} pointerEvents={marks.awayFromNewest ? 'auto' : 'none'}>
        <TouchableOpacity style={styles.newestButton} onPress={onNewest} accessibilityRole="button" accessibilityLabel={newestLabel} testID={conversationRoomTestIds.newest}>
          <Icon icon={IconTypes.DOWN_OPEN} size={20} style={styles.newestGlyph} />
        </TouchableOpacity>
      </Animated.View>
    </>
  );
});
