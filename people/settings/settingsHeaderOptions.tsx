/*
 * Builds the header of the settings screen: a centred, translated title and a back control that
 * hands the refresh status to `leaveWithRefresh` before leaving. The options come from a plain
 * function, so the parts that need hooks are components of their own, which read the store and the
 * translations when they are drawn. `RefreshBackButton` gets its way back as a prop and so does
 * not depend on one route.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { Icon } from '../../ui/components/componentsIndex';
import { useLocalize } from '../../ui/translation/localize';
import { leaveWithRefresh } from '../leaveWithRefresh';
import { selectors as profileSelectors, type RefreshStatus } from '../profileSlice';
import { SettingsHeaderStyles } from './SettingsHeaderStyles';

/** The back button of the profile and settings headers: it leaves, or restarts the app after a change that asked for it. */
export const PROFILE_BACK_SLOP = { top: 20, bottom: 10, left: 40, right: 40 };

/**
 * `color` replaces the icon colour of the stylesheet; left out or empty, the stylesheet's
 * `backIcon` applies.
 */
export function RefreshBackButton({ goBack, color, testID = 'refresh-back' }: { goBack: () => void; color?: string; testID?: string }) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  // Subscribed here rather than read at the press, so the handler closes over the status of the
  // latest render.
  const needRefresh: RefreshStatus = useAppSelector(profileSelectors.needRefresh);
  const styles = SettingsHeaderStyles.style;
  return (
    <TouchableOpacity
      style={styles.back}
      hitSlop={PROFILE_BACK_SLOP}
      onPress={() => leaveWithRefresh(needRefresh, dispatch, t, goBack)}
      accessibilityRole="button"
      accessibilityLabel={t('a11y_back')}
      testID={testID}
    >
      <Icon icon="left-open" size={20} style={color ? { color } : styles.backIcon} />
    </TouchableOpacity>
  );
}

/**
 * A component because `useLocalize` is a hook and cannot be called from the options function.
 */
function SettingsTitle() {
  const t = useLocalize();
  return (
    <Text style={SettingsHeaderStyles.style.title} numberOfLines={1} testID="settings-header-title">
      {` ${t('settings')} `.toUpperCase()}
    </Text>
  );
}

/** Header options of `settings`: the translated title, and the back control with the refresh rule. */
export const settingsHeaderOptions = {
  options: ({ navigation }: { navigation: any }): StackNavigationOptions => {
    // Read when the options are built, not at import, since a theme may be applied after this
    // module has loaded, as the tests do.
    const styles = SettingsHeaderStyles.style;
    return {
      title: 'settings',
      // This replaces `title` in the header, so the raw key 'settings' above is not what the user
      // reads there.
      headerTitle: () => <SettingsTitle />,
      headerTitleAlign: 'center',
      headerLeft: () => <RefreshBackButton goBack={() => navigation.goBack()} testID="settings-back" />,
      headerBackTitleStyle: styles.backTitle,
      headerStyle: styles.header,
      animation: 'none',
    } as StackNavigationOptions;
  },
};

export default settingsHeaderOptions;
