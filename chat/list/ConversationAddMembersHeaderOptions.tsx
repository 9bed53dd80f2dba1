/*
 * Supplies the stack header for adding picked users to a conversation: a back control and an
 * action that dispatches one add request. The conversation id and the picked ids both come from
 * the route through choiceOf, so the header holds no selection of its own.
 */
import React, { useState } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useAppDispatch } from '../../app/redux/hooks';
import { useLocalize } from '../../ui/translation/localize';
import { actions as conversationActions } from '../data/conversationSlice';
import { choiceOf, PickerAction, stackBack, type PickerHeaderProps } from './PickerHeader';
import { PickerHeaderStyles } from './PickerHeaderStyles';

/** "add_members": one request; the add task goes back when it has run. */
export function ConversationAddMembersAction({ route }: PickerHeaderProps) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const [pressed, setPressed] = useState(false);
  const { params, userIds } = choiceOf(route);
  const conversationId = params.conversationId;
  // The id is checked before pressed is set, so a route without a text or number id leaves the
  // button as it was. After the dispatch pressed stays true, which shows the loading state and
  // turns further taps away.
  const add = () => {
    if (pressed) return;
    if (typeof conversationId !== 'string' && typeof conversationId !== 'number') return;
    setPressed(true);
    dispatch(conversationActions.conversationAddUsers(conversationId, userIds, false));
  };
  return <PickerAction label={t('add_members')} enabled={userIds.length > 0} loading={pressed} onPress={add} testID="picker-add-members" />;
}

export function options({ navigation, route }: PickerHeaderProps): StackNavigationOptions {
  const styles = PickerHeaderStyles.style;
  return {
    title: '',
    ...stackBack(),
    headerRight: () => <ConversationAddMembersAction navigation={navigation} route={route} />,
    headerStyle: styles.shadowBar,
  };
}

export const ConversationAddMembersHeaderOptions = options;
