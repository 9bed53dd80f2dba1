import React, { useEffect } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { actions as usersActions } from '../../people/usersSlice';
import { useLocalize } from '../../ui/translation/localize';
import { actions as conversationActions } from '../data/conversationSlice';
import { choiceOf, PickerAction, stackBack, type PickerHeaderProps } from './PickerHeader';
import { PickerHeaderStyles } from './PickerHeaderStyles';

/** "share" of a media attachment: posted to every chosen user and conversation; back at once. */
export function SelectShareMediaAction({ route }: PickerHeaderProps) {
  const t = useLocalize();
  const dispatch = useDispatch();
  const { params, userIds, conversationIds } = choiceOf(route);
  useEffect(() => void dispatch(usersActions.resetFilters()), [dispatch]);
  const share = () => {
    const attachement = params.attachement;
    if (attachement === undefined || attachement === null) return;
    const options = params.attachementOptions && typeof params.attachementOptions === 'object' ? params.attachementOptions : {};
    dispatch(conversationActions.requestShareMedia(userIds, conversationIds, attachement, options));
    dispatch(navigationActions.goBack());
  };
  return <PickerAction label={t('share')} enabled={userIds.length > 0 || conversationIds.length > 0} onPress={share} testID="picker-share" />;
}

export function options({ navigation, route }: PickerHeaderProps): StackNavigationOptions {
  const styles = PickerHeaderStyles.style;
  return {
    title: '',
    ...stackBack(),
    headerRight: () => <SelectShareMediaAction navigation={navigation} route={route} />,
    headerStyle: styles.bar,
  };
}

export const SelectShareMediaHeaderOptions = options;
