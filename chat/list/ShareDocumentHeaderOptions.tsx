import React, { useEffect } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { actions as documentActions } from '../../documents/documentSlice';
import { actions as usersActions } from '../../people/usersSlice';
import { useLocalize } from '../../ui/translation/localize';
import { choiceOf, PickerAction, stackBack, type PickerHeaderProps } from './PickerHeader';
import { PickerHeaderStyles } from './PickerHeaderStyles';

/** "share" of a document: sent to every chosen user and conversation; back at once. */
export function ShareDocumentAction({ route }: PickerHeaderProps) {
  const t = useLocalize();
  const dispatch = useDispatch();
  const { params, userIds, conversationIds } = choiceOf(route);
  useEffect(() => void dispatch(usersActions.resetFilters()), [dispatch]);
  const share = () => {
    const refId = params.refId;
    if (typeof refId !== 'string' && typeof refId !== 'number') return;
    if (refId === '') return;
    dispatch(documentActions.requestSendDocument(userIds, refId, conversationIds));
    dispatch(navigationActions.goBack());
  };
  return <PickerAction label={t('share')} enabled={userIds.length > 0 || conversationIds.length > 0} onPress={share} testID="picker-share" />;
}

export function options({ navigation, route }: PickerHeaderProps): StackNavigationOptions {
  const styles = PickerHeaderStyles.style;
  return {
    title: '',
    ...stackBack(),
    headerRight: () => <ShareDocumentAction navigation={navigation} route={route} />,
    headerStyle: styles.bar,
  };
}

export const ShareDocumentHeaderOptions = options;
