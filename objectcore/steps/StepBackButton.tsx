import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { actions as profileActions, selectors as profileSelectors } from '../../people/profileSlice';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { actions as objectCoreActions } from '../objectCoreSlice';
import StepBackButtonStyles from './StepBackButtonStyles';

export interface StepBackButtonProps {
  /** Shown as given, untranslated. */
  title?: string;
  /** Leaves the flow instead of going back one step; the step history stays as it is. */
  quitStack?: (() => void) | null;
}

/** Back one step of a creation flow; a pending profile refresh is let go unless one was asked for. */
export function StepBackButton({ title = '', quitStack }: StepBackButtonProps) {
  const styles = StepBackButtonStyles.style;
  const dispatch = useAppDispatch();
  const needRefresh = useAppSelector(profileSelectors.needRefresh);
  const onPress = () => {
    if (needRefresh !== 'refresh') dispatch(profileActions.changeRefreshStatus('none'));
    if (typeof quitStack === 'function') quitStack();
    else dispatch(objectCoreActions.goBackStep());
  };
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button" testID="step-back">
      <Icon icon={IconTypes.LEFT_OPEN} size={20} style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

export default StepBackButton;
