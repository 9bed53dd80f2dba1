/*
 * Builds the navigation header of the user picker: a back button, a title and a create action. The
 * action reads the current choice from the route and, when pressed, replaces the picker with a
 * room.
 */
import React, { useEffect } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useAppDispatch } from '../../app/redux/hooks';
import { navCommands } from '../../app/navigation/navigationCommands';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { actions as usersActions } from '../../people/usersSlice';
import { useLocalize } from '../../ui/translation/localize';
import { choiceOf, PickerAction, PickerBack, type PickerHeaderProps } from './PickerHeader';
import { PickerHeaderStyles } from './PickerHeaderStyles';
import { ScreenHeaderTitle } from '../../app/chrome/screenHeaders';

/** "create": the room of the chosen conversation, or of the chosen users, which the room creates. */
export function SelectUsersAction({ route }: PickerHeaderProps) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const { userIds, conversationIds } = choiceOf(route);
  // Clears the user filters when the header mounts. The void makes the effect return undefined, as
  // React would take a returned value for a cleanup function.
  useEffect(() => void dispatch(usersActions.resetFilters()), [dispatch]);
  const create = () => {
    dispatch(usersActions.resetFilters());
    // A chosen conversation wins over chosen users, and just the first counts: conversations 5 and
    // 8 with user 3 open room 5, and user 3 is ignored.
    const params = conversationIds.length > 0 ? { conversationId: conversationIds[0] } : { newUserIds: userIds };
    // The picker goes, and the room comes forward above the conversation list.
    dispatch(navigationActions.navigateList([navCommands.goBack(), navCommands.navigate('conversationRoom', params)]));
  };
  // Enabled needs at least one choice, so create does not start a room with an empty newUserIds.
  return <PickerAction label={t('create')} enabled={userIds.length > 0 || conversationIds.length > 0} onPress={create} testID="picker-create" />;
}

export function options({ navigation, route }: PickerHeaderProps): StackNavigationOptions {
  const styles = PickerHeaderStyles.style;
  return {
    // The picker's name, drawn and read as the screen's title.
    title: 'screen_selectUsers',
    headerTitle: () => <ScreenHeaderTitle title="screen_selectUsers" />,
    headerLeft: () => <PickerBack onPress={() => navigation.goBack()} />,
    // Rendered as a component because options is a plain function and cannot call the hooks that
    // the action needs.
    headerRight: () => <SelectUsersAction navigation={navigation} route={route} />,
    headerStyle: styles.bar,
  };
}

export const SelectUsersHeaderOptions = options;
