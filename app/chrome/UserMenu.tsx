/*
 * Fills the member's side menu with two rows, profile and settings. A press on a row closes the
 * menu through `closeMenu` and then hands a navigate command to `NavigationService`, so the rows
 * need no navigation object of their own.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes, type IconType } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import { navCommands } from '../navigation/navigationCommands';
import { NavigationService } from '../navigation/NavigationService';
import { LateralUserMenu, useLateralUserMenu } from './LateralUserMenu';
import { UserMenuStyles } from './UserMenuStyles';

export interface UserMenuEntryProps {
  label: string;
  /**
   * Intersecting with `{}` lets any string through while keeping the `IconType` names as editor
   * suggestions.
   */
  icon: IconType | (string & {});
  /**
   * A row without a screen name ignores presses: it neither navigates nor closes the menu, and its
   * test id is built from the label instead.
   */
  screenName?: string;
  screenParams?: object;
}

/** One row of the menu: closes the menu, then opens its screen. */
export function UserMenuEntry({ label, icon, screenName, screenParams }: UserMenuEntryProps) {
  const { closeMenu } = useLateralUserMenu();
  const styles = UserMenuStyles.style;
  const onPress = () => {
    if (!screenName) return;
    closeMenu();
    NavigationService.perform(navCommands.navigate(screenName, screenParams));
  };
  return (
    <TouchableOpacity style={styles.entry} onPress={onPress} accessibilityRole="button" testID={`user-menu-entry-${screenName ?? label}`}>
      <Icon icon={icon} size={24} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The main header's user menu: the member's own profile and settings. */
export function UserMenu() {
  const t = useLocalize();
  return (
    <LateralUserMenu>
      <UserMenuEntry label={t('profile')} icon={IconTypes.PROFILE} screenName="profile" />
      <UserMenuEntry label={t('settings')} icon={IconTypes.PARAMETERS} screenName="settings" screenParams={{ profile: null }} />
    </LateralUserMenu>
  );
}

export default UserMenu;
