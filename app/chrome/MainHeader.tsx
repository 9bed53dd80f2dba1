import React from 'react';
import { Platform, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '../redux/hooks';
import { DrawerActions } from '@react-navigation/native';
import { hasGrant, type GrantsState } from '../../identity/grantsSlice';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes, type IconType } from '../../ui/icons/IconTypes';
import { DRAWER_GRANT } from '../navigation/navigationBuilder';
import { useLocalize } from '../../ui/translation/localize';
import { HeaderLogo } from '../onboardingHeader/HeaderLogo';
import { MainHeaderStyles } from './MainHeaderStyles';

const SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export interface MainHeaderIconProps {
  icon: IconType | (string & {});
  onPress: () => void;
  /** The button's name for assistive technology: the glyph alone says nothing. */
  label: string;
  testID?: string;
}

/** A header icon whose touch area reaches well beyond the glyph. */
export function MainHeaderIcon({ icon, onPress, label, testID }: MainHeaderIconProps) {
  const styles = MainHeaderStyles.style;
  return (
    <TouchableOpacity style={styles.icon} hitSlop={SLOP} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Icon icon={icon} size={20} style={styles.iconGlyph} />
    </TouchableOpacity>
  );
}

/** The drawer's menu button, for members who may manage invitations only; it follows the grants as they load. */
export function DrawerMenuButton({ navigation }: { navigation: { dispatch: (action: any) => void } }) {
  const canOpenDrawer = useAppSelector((state: { grants: GrantsState }) => hasGrant(state, DRAWER_GRANT));
  const t = useLocalize();
  if (!canOpenDrawer) return null;
  return (
    <MainHeaderIcon icon={IconTypes.MENU} onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())} label={t('a11y_open_drawer')} testID="main-header-menu" />
  );
}

/** The edition's logo as the main header's title. */
export function MainHeaderTitle() {
  const styles = MainHeaderStyles.style;
  return (
    <View style={Platform.OS === 'android' ? styles.titleAndroid : styles.title} testID="main-header-title">
      <HeaderLogo />
    </View>
  );
}
