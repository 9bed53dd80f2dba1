import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, Text, View } from 'react-native';
import { useHasNotch } from '../../ui/device/notch';
import { appWindow } from '@platform/appWindow';
import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '../redux/hooks';
import { Icon } from '../../ui/components/componentsIndex';
import { themeValue } from '../../ui/theme';
import { actions, selectors, type AppState, type PopUpConfig } from '../appSlice';
import { NotificationPopUpStyles } from './NotificationPopUpStyles';

export const POPUP_FADE_MS = 250;
export const POPUP_DEFAULT_TIMER_MS = 2500;
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

/*
 * hidden → fadingIn → shown (timer running) → closing → hidden
 * A tap: shown → dismissed (transparent, the timer running again) → the store is cleared → closing → hidden.
 * Every fade end (re)starts the one timer, which clears the store; a fade cut short by a
 * newer one leaves that to the newer one.
 */
type Phase = 'hidden' | 'fadingIn' | 'shown' | 'dismissed' | 'closing';

/** The white card below the navigation header, driven by the app slice's `popUpConfig`. */
export function NotificationPopUp() {
  const dispatch = useAppDispatch();
  const config = useAppSelector((state: { app: AppState }) => selectors.popUpConfig(state));
  const insets = useSafeAreaInsets();
  const hasNotch = useHasNotch();
  const [shown, setShown] = useState<PopUpConfig | null>(null);
  const [takesTaps, setTakesTaps] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;
  const storeConfig = useRef<PopUpConfig | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(false);
  const fadeId = useRef(0);
  const phase = useRef<Phase>('hidden');

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const startTimer = () => {
    clearTimer();
    const ms = storeConfig.current?.timer || POPUP_DEFAULT_TIMER_MS;
    timer.current = setTimeout(() => {
      timer.current = null;
      if (mounted.current) dispatch(actions.setNotificationPopUp(null));
    }, ms);
  };

  const fade = (toValue: number) => {
    fadeId.current += 1;
    const id = fadeId.current;
    // A JS-driven fade: the card is small, and the value then reads the same on every platform.
    Animated.timing(opacity, { toValue, duration: POPUP_FADE_MS, easing: EASE_IN, useNativeDriver: false }).start(() => {
      if (!mounted.current || id !== fadeId.current) return;
      if (phase.current === 'closing') {
        phase.current = 'hidden';
        setShown(null);
      } else if (phase.current === 'fadingIn') {
        phase.current = 'shown';
      }
      startTimer();
    });
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimer();
      opacity.stopAnimation();
    };
  }, [opacity]);

  useEffect(() => {
    const before = storeConfig.current;
    storeConfig.current = config;
    if (config === before) return;
    if (config && !before) {
      // A timer left by the last pop-up must not clear this one.
      clearTimer();
      phase.current = 'fadingIn';
      setShown(config);
      setTakesTaps(true);
      fade(1);
    } else if (!config && before) {
      phase.current = 'closing';
      setTakesTaps(false);
      fade(0);
    } else if (config && before) {
      // Replaced without a clearing: show the new one for its own timer.
      setShown(config);
      setTakesTaps(true);
      if (phase.current === 'shown') {
        startTimer();
      } else if (phase.current === 'dismissed') {
        clearTimer();
        phase.current = 'fadingIn';
        fade(1);
      }
      // While fading in, the end of that fade starts the new timer.
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [config]);

  const onTap = () => {
    const current = storeConfig.current;
    if (!takesTaps || !current?.onPress) return;
    clearTimer();
    phase.current = 'dismissed';
    setTakesTaps(false);
    fade(0);
    current.onPress();
  };

  if (!shown) return null;
  const styles = NotificationPopUpStyles.style;
  const headerHeight = getDefaultHeaderHeight(appWindow, false, insets.top);
  const tappable = takesTaps && Boolean(config?.onPress);
  return (
    <Animated.View
      style={[styles.box, hasNotch ? styles.notchTop : styles.plainTop, { top: headerHeight, opacity }]}
      testID="notification-popup"
    >
      <Pressable
        // Transparent after a tap or while closing: touches go to the screen beneath.
        style={[styles.card, { pointerEvents: takesTaps ? 'auto' : 'none' }]}
        onPress={onTap}
        disabled={!tappable}
        testID="notification-popup-card"
      >
        {shown.leftSideView ? (shown.leftSideView() as ReactNode) : null}
        <Text style={styles.text} testID="notification-popup-text">
          {shown.text}
        </Text>
        {shown.rightIcon ? (
          <View style={styles.badge}>
            <Icon icon={shown.rightIcon} size={2 * themeValue('$rem')} style={styles.icon} />
          </View>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

export default NotificationPopUp;
