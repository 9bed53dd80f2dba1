/*
 * Draws a pressable row that dispatches the app slice's `logout` action and does nothing more
 * itself: no confirmation, no navigation, so whatever follows is up to the handlers of that
 * action. It borrows the list's row styles, which keeps it aligned with the entries above it.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { useAppDispatch } from '../../app/redux/hooks';
import { actions as appActions } from '../../app/appSlice';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import { SettingsScreenStyles } from './SettingsScreenStyles';

/** The list's logout row. */
export function SettingsLogoutRow() {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const styles = SettingsScreenStyles.style;
  return (
    <TouchableOpacity style={styles.row} onPress={() => dispatch(appActions.logout())} accessibilityRole="button" testID="settings-logout">
      <Icon icon={IconTypes.LOGOUT} size={18} style={styles.rowIcon} />
      <Text style={styles.rowText}>{` ${t('logout')} `}</Text>
    </TouchableOpacity>
  );
}

export default SettingsLogoutRow;
