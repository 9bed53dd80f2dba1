/*
 * Puts the transfer button into the header of a member picker. The selection and the question's
 * details both come from the route: `choiceOf` yields the chosen user ids, and a press dispatches
 * the transfer request and then goes back. `options` wires the button into the stack navigator.
 */
import React from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useAppDispatch } from '../app/redux/hooks';
import { actions as navigationActions } from '../app/navigation/navigationSlice';
import { choiceOf, PickerAction, stackBack, type PickerHeaderProps } from '../chat/list/PickerHeader';
import { PickerHeaderStyles } from '../chat/list/PickerHeaderStyles';
import { useLocalize } from '../ui/translation/localize';
import { actions } from './vqSlice';

/** "transfer": the question goes to the one member chosen; then back. */
export function TransferQuestionAction({ route }: PickerHeaderProps) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const { params, userIds } = choiceOf(route);
  const transfer = () => {
    const { questionId, messageId, conversationId } = params as { questionId?: string; messageId?: string | number; conversationId?: string };
    // Without a chosen user or a question id no request is sent.
    if (userIds.length > 0 && questionId !== undefined && questionId !== null) {
      dispatch(actions.requestTransferQuestion(questionId, userIds, messageId ?? -1, conversationId as string));
    }
    // Outside the condition, so the screen closes whether or not a request was sent, and without
    // waiting for its outcome.
    dispatch(navigationActions.goBack());
  };
  return <PickerAction label={t('transfer')} enabled={userIds.length > 0} onPress={transfer} testID="picker-transfer-question" />;
}

export function options({ navigation, route }: PickerHeaderProps): StackNavigationOptions {
  const styles = PickerHeaderStyles.style;
  return {
    title: '',
    ...stackBack(),
    // Rendered as a component rather than called, since it uses hooks for the store and the
    // translation.
    headerRight: () => <TransferQuestionAction navigation={navigation} route={route} />,
    headerStyle: styles.tallBar,
  };
}

export const TransferQuestionHeaderOptions = options;
