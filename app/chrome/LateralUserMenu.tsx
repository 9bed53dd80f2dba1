import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, Pressable, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import { appDefaults } from '../appDefaults';
import { useAppActions, useMeProfile } from './chromeHooks';
import { LateralUserMenuStyles, MENU_WIDTH } from './LateralUserMenuStyles';

export const MENU_ANIMATION_MS = 350;
/** How long the panel takes to come back to full opacity, hidden, after a fading close. */
export const PANEL_RESTORE_MS = 500;

const AVATAR_SLOP = { top: 30, bottom: 30, left: 30, right: 30 };
// JS-driven, as the kit's animations: the web has no native driver, and two values over 350 ms are cheap.
const useNativeDriver = false;

type CloseMenu = (duration?: unknown) => void;

// The close function of the menu drawn most recently: there is one menu at a time.
let currentCloseMenu: CloseMenu | undefined;

const lateralUserMenu = { closeMenu: ((duration?: unknown) => currentCloseMenu?.(duration)) as CloseMenu };

/** `closeMenu` closes the menu drawn last; before any menu is drawn it does nothing. */
export function useLateralUserMenu() {
  return lateralUserMenu;
}

// Anything that is not a number (the backdrop's tap event) counts as the default.
const durationOf = (duration: unknown) =>
  typeof duration === 'number' && !Number.isNaN(duration) ? duration : MENU_ANIMATION_MS;

const animate = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver });

/** The member's picture as stored, or the default portrait. */
export const pictureOf = (profile: { pic?: unknown }) =>
  typeof profile.pic === 'string' && profile.pic !== '' ? profile.pic : appDefaults.DEFAULT_PROFILE;

export interface LateralUserMenuProps {
  children?: ReactNode;
}

/** The member's avatar in the header, opening a panel that slides in from the right with the entries and logout. */
export function LateralUserMenu({ children }: LateralUserMenuProps) {
  const { profile } = useMeProfile();
  const { logout } = useAppActions();
  const t = useLocalize();
  const insets = useSafeAreaInsets();
  const [visible, setVisible] = useState(false);
  const offset = useRef(new Animated.Value(MENU_WIDTH)).current;
  const backdropOpacity = useRef(new Animated.Value(0)).current;
  const panelOpacity = useRef(new Animated.Value(1)).current;
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const hide = () => {
    if (shown.current) setVisible(false);
  };

  const openMenu = () => {
    if (!visible) {
      // A hidden modal drops the panel's view, which stops the restore that follows a fading close:
      // finish it here, so the panel comes back whole and slides in from the edge.
      panelOpacity.stopAnimation();
      panelOpacity.setValue(1);
      offset.stopAnimation();
      offset.setValue(MENU_WIDTH);
    }
    setVisible(true);
    Animated.parallel([animate(offset, 0, MENU_ANIMATION_MS), animate(backdropOpacity, 1, MENU_ANIMATION_MS)]).start();
  };

  const closeBySliding: CloseMenu = (duration) => {
    const ms = durationOf(duration);
    animate(backdropOpacity, 0, ms).start();
    animate(offset, MENU_WIDTH, ms).start(({ finished }) => {
      // A menu opened again meanwhile stays open.
      if (finished) hide();
    });
  };

  // The backdrop stays dark, so a menu opened again after this close shows it at once.
  const closeByFading: CloseMenu = (duration) => {
    const ms = durationOf(duration);
    animate(panelOpacity, 0, ms).start(({ finished }) => {
      if (!finished) return;
      hide();
      animate(panelOpacity, 1, PANEL_RESTORE_MS).start();
      animate(offset, MENU_WIDTH, ms).start();
    });
  };

  const closeMenu = Platform.OS === 'ios' ? closeByFading : closeBySliding;
  currentCloseMenu = closeMenu;

  const styles = LateralUserMenuStyles.style;
  const picture = { uri: pictureOf(profile) };
  // Screens with a home indicator get no rounded corners and more room at top and bottom.
  const tallScreen = Platform.OS === 'ios' && insets.bottom > 0;
  const room = { paddingTop: Math.max(insets.top, 20), paddingBottom: Math.max(insets.bottom, 20) };
  const name = `${profile.firstName ?? ''} ${profile.lastName ?? ''}`;

  return (
    <View>
      <TouchableOpacity
        style={styles.avatarButton}
        hitSlop={AVATAR_SLOP}
        onPress={openMenu}
        accessibilityRole="button"
        testID="user-menu-avatar"
      >
        <ProgressiveImage source={picture} format="profile" style={styles.avatar} testID="user-menu-avatar-picture" />
      </TouchableOpacity>
      <Modal transparent visible={visible} animationType="none" onRequestClose={() => closeMenu()}>
        <View style={styles.modal} testID="user-menu">
          <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]} testID="user-menu-shade">
            <Pressable style={styles.backdropTouch} onPress={closeBySliding} testID="user-menu-backdrop" />
          </Animated.View>
          <Animated.View
            style={[
              styles.panel,
              tallScreen ? null : styles.panelRounded,
              room,
              { opacity: panelOpacity, transform: [{ translateX: offset }] },
            ]}
            testID="user-menu-panel"
          >
            <View style={styles.headerRow}>
              <ProgressiveImage source={picture} format="smallThumb" style={styles.thumb} testID="user-menu-picture" />
              <Text style={styles.name} numberOfLines={1} testID="user-menu-name">
                {name}
              </Text>
            </View>
            <View style={styles.separator} />
            <View style={styles.entries}>{children}</View>
            <TouchableOpacity style={styles.footer} onPress={logout} accessibilityRole="button" testID="user-menu-logout">
              <Icon icon={IconTypes.LOGOUT} size={24} style={styles.footerIcon} />
              <Text style={styles.footerText}>{t('logout')}</Text>
            </TouchableOpacity>
          </Animated.View>
        </View>
      </Modal>
    </View>
  );
}

export default LateralUserMenu;
