/*
 * Draws the header of the settings details page and settles the refresh flag on the way out.
 * Title, save callback and `editable` arrive as route params set by the form, while the flag comes
 * from the store. Back drops a pending restart, and Save confirms it.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { Icon, SecondaryButton } from '../../ui/components/componentsIndex';
import { useLocalize } from '../../ui/translation/localize';
import { actions as profileActions, selectors as profileSelectors, type RefreshStatus } from '../profileSlice';
import { SettingsDetailsHeaderStyles } from './SettingsDetailsHeaderStyles';

interface HeaderParams {
  title?: string;
  saveChangements?: () => void;
  editable?: boolean;
}

/**
 * Widens the touch area of the back button beyond its bounds, most of all to the right.
 */
const BACK_SLOP = { top: 20, bottom: 10, left: 20, right: 60 };

export function SettingsDetailsHeaderView({ params, goBack }: { params: HeaderParams; goBack: () => void }) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const needRefresh: RefreshStatus = useAppSelector(profileSelectors.needRefresh);
  const styles = SettingsDetailsHeaderStyles.style;
  const back = () => {
    // Unsaved values are dropped with the page, and so is the restart they asked for.
    if (needRefresh !== 'refresh') dispatch(profileActions.changeRefreshStatus('none'));
    goBack();
  };
  const save = () => {
    // The flag is raised before `goBack`, so it is already "refresh" when the page closes. The
    // save itself runs after `goBack` and still works, because the form's callback reads its
    // values from a ref.
    if (needRefresh === 'pending') dispatch(profileActions.changeRefreshStatus('refresh'));
    goBack();
    params.saveChangements?.();
  };
  return (
    <View style={styles.header} testID="settings-details-header">
      <TouchableOpacity style={styles.back} hitSlop={BACK_SLOP} onPress={back} accessibilityRole="button" testID="settings-details-back">
        <Icon icon="left-open" size={20} style={styles.backIcon} />
        <Text style={styles.title} numberOfLines={1}>
          {(params.title ?? '').toUpperCase()}
        </Text>
      </TouchableOpacity>
      {params.editable ? <SecondaryButton level="secondary" label={t('save')} onPress={save} testID="settings-details-save" /> : null}
    </View>
  );
}

/** Header options of `settingsDetails`, from the params the form sets. */
export function SettingsDetailsHeader({ navigation, route }: { navigation: any; route: { params?: object } }): StackNavigationOptions {
  return {
    // Until the form has set its params, the title may be empty and Save stays hidden.
    header: () => <SettingsDetailsHeaderView params={(route.params ?? {}) as HeaderParams} goBack={() => navigation.goBack()} />,
  };
}

export default SettingsDetailsHeader;
