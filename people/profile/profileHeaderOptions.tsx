import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Icon } from '../../ui/components/componentsIndex';
import { useHasNotch } from '../../ui/device/notch';
import { useLocalize } from '../../ui/translation/localize';
import { RefreshBackButton } from '../settings/settingsHeaderOptions';
import { ProfileHeaderStyles } from './ProfileHeaderStyles';

/** Scrolled this far, the header over a cover picture is fully opaque. */
export const HEADER_FADE_OFFSET = 150;

/**
 * The header's animation from the page's offset (JS-driven: the web has no
 * native driver): a theme value from 1 at the top to 0 at 150 over a cover
 * picture, 0 everywhere without one; the colours of the icons, the title and
 * the background follow it.
 */
export function headerAnimation(offset: Animated.Value, hasBackground: boolean) {
  const theme = hasBackground
    ? offset.interpolate({ inputRange: [0, HEADER_FADE_OFFSET], outputRange: [1, 0], extrapolate: 'clamp' })
    : new Animated.Value(0);
  return {
    theme,
    color: theme.interpolate({ inputRange: [0, 1], outputRange: ['rgb(0, 0, 0)', 'rgb(255,255,255)'] }),
    background: theme.interpolate({ inputRange: [0, 1], outputRange: ['rgba(255,255,255, 1)', 'rgba(255,255,255, 0)'] }),
  };
}

interface HeaderProps {
  navigation: any;
  route: { params?: { hasBackground?: boolean } };
  title: string;
}

export function ProfileHeader({ navigation, route, title }: HeaderProps) {
  const t = useLocalize();
  const notch = useHasNotch();
  const offset = useRef(new Animated.Value(0)).current;
  const hasBackground = route.params?.hasBackground === true;
  const { theme, color, background } = useMemo(() => headerAnimation(offset, hasBackground), [offset, hasBackground]);
  const styles = ProfileHeaderStyles.style;

  // The page sends its scroll events here.
  useEffect(() => {
    navigation.setParams({ handleScroll: (event: any) => offset.setValue(Number(event?.nativeEvent?.contentOffset?.y) || 0) });
  }, [navigation, offset]);

  const white = theme;
  const black = theme.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Animated.View style={[styles.header, notch ? styles.notch : styles.plain, { backgroundColor: background }]} testID="profile-header">
      <View style={styles.row}>
        <View style={styles.backSlot}>
          <Animated.View style={[styles.layer, { opacity: black }]} pointerEvents="none">
            <Icon icon="left-open" size={20} style={styles.black} />
          </Animated.View>
          <Animated.View style={{ opacity: white }}>
            <RefreshBackButton goBack={() => navigation.goBack()} color="white" testID="profile-back" />
          </Animated.View>
        </View>
        <Animated.Text style={[styles.title, { color }]} numberOfLines={1} testID="profile-header-title">
          {t(title)}
        </Animated.Text>
      </View>
    </Animated.View>
  );
}

const optionsFor =
  (title: string) =>
  ({ navigation, route }: { navigation: any; route: any }): StackNavigationOptions => ({
    headerTransparent: true,
    header: () => <ProfileHeader navigation={navigation} route={route} title={title} />,
  });

/** Header options of `profile` (`options`) and `userProfile` (`userProfileOptions`). */
export const profileHeaderOptions = {
  options: optionsFor('myProfile'),
  userProfileOptions: optionsFor('profile'),
};

export default profileHeaderOptions;
