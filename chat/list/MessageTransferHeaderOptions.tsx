/*
 * Builds the header of the picker that forwards messages to other conversations. The picker
 * publishes its choice in the route's params; the header's action reads it on each render, sends
 * the request on a press and leaves the screen.
 */
import React from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useAppDispatch } from '../../app/redux/hooks';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { useLocalize } from '../../ui/translation/localize';
import { actions as conversationActions } from '../data/conversationSlice';
import { choiceOf, idsParam, PickerAction, stackBack, type PickerHeaderProps } from './PickerHeader';
import { PickerHeaderStyles } from './PickerHeaderStyles';
import { ScreenHeaderTitle } from '../../app/chrome/screenHeaders';

/** "transfer": the messages, by server and by client id, to every chosen conversation; back in every case. */
export function MessageTransferAction({ route }: PickerHeaderProps) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  // The chosen conversations are the targets, while `params.conversationId` is the one the
  // messages come from.
  const { params, conversationIds } = choiceOf(route);
  const transfer = () => {
    const source = params.conversationId;
    // The type is tested and not the truth of the value, so the number 0 is still a known source.
    const known = typeof source === 'string' || typeof source === 'number';
    if (conversationIds.length > 0 && known) {
      dispatch(conversationActions.requestTransferMessage(idsParam(params.messageIds), idsParam(params.backEndIds), source, conversationIds));
    }
    // This stands outside the condition, so a press without a known source also closes the picker.
    dispatch(navigationActions.goBack());
  };
  return <PickerAction label={t('transfer')} enabled={conversationIds.length > 0} onPress={transfer} testID="picker-transfer" />;
}

export function options({ navigation, route }: PickerHeaderProps): StackNavigationOptions {
  const styles = PickerHeaderStyles.style;
  return {
    // The picker's name, drawn and read as the screen's title.
    title: 'screen_messageTransfer',
    headerTitle: () => <ScreenHeaderTitle title="screen_messageTransfer" />,
    ...stackBack(),
    headerRight: () => <MessageTransferAction navigation={navigation} route={route} />,
    headerStyle: styles.tallBar,
  };
}

export const MessageTransferHeaderOptions = options;
