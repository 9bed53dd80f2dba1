import React, { useEffect } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { actions as objectCoreActions } from '../../objectcore/objectCoreSlice';
import { actions as usersActions } from '../../people/usersSlice';
import { useLocalize } from '../../ui/translation/localize';
import { choiceOf, idsParam, PickerAction, stackBack, type PickerHeaderProps } from './PickerHeader';
import { PickerHeaderStyles } from './PickerHeaderStyles';

/** "share" of object-core objects: one request naming the notion, the people, the objects and the conversations; back at once. */
export function ShareObjectCoreAction({ route }: PickerHeaderProps) {
  const t = useLocalize();
  const dispatch = useDispatch();
  const { params, userIds, conversationIds } = choiceOf(route);
  useEffect(() => void dispatch(usersActions.resetFilters()), [dispatch]);
  const share = () => {
    const ocIds = idsParam(params.ocIds);
    if (!Array.isArray(params.ocIds) || ocIds.length === 0) return;
    dispatch(objectCoreActions.requestSendObjectCore(typeof params.notion === 'string' ? params.notion : '', userIds, ocIds, conversationIds));
    dispatch(navigationActions.goBack());
  };
  return <PickerAction label={t('share')} enabled={userIds.length > 0 || conversationIds.length > 0} onPress={share} testID="picker-share" />;
}

export function options({ navigation, route }: PickerHeaderProps): StackNavigationOptions {
  const styles = PickerHeaderStyles.style;
  return {
    title: '',
    ...stackBack(),
    headerRight: () => <ShareObjectCoreAction navigation={navigation} route={route} />,
    headerStyle: styles.bar,
  };
}

export const ShareObjectCoreHeaderOptions = options;
