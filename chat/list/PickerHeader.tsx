import React, { useEffect, useRef } from 'react';
import { useAppDispatch } from '../../app/redux/hooks';
import { Animated, Text, TouchableOpacity } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Icon, SecondaryButton } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { actions as usersActions } from '../../people/usersSlice';
import { useLocalize } from '../../ui/translation/localize';
import { PickerHeaderStyles } from './PickerHeaderStyles';

type Id = string | number;

/** What a picker header receives: the route's navigation object and its params, the picker's choice among them. */
export interface PickerHeaderProps {
  navigation: { goBack: () => void };
  route: { params?: { [name: string]: unknown } | null };
}

const FADE_MS = 500;

/** A list param as ids; an empty list when it is missing or not a list. */
export const idsParam = (value: unknown): Id[] =>
  Array.isArray(value) ? value.filter((id): id is Id => typeof id === 'string' || typeof id === 'number') : [];

/** The chosen users and conversations the picker published. */
export function choiceOf(route: PickerHeaderProps['route'] | null | undefined) {
  const params = route?.params && typeof route.params === 'object' ? route.params : {};
  return { params, userIds: idsParam(params.selection), conversationIds: idsParam(params.groupsSelection) };
}

export interface PickerActionProps {
  label: string;
  enabled: boolean;
  onPress: () => void;
  loading?: boolean;
  testID: string;
}

/** The header's action: it fades in while it can be pressed and out while it cannot. */
export function PickerAction({ label, enabled, onPress, loading = false, testID }: PickerActionProps) {
  const styles = PickerHeaderStyles.style;
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: enabled ? 1 : 0, duration: FADE_MS, useNativeDriver: false }).start();
  }, [enabled, opacity]);
  return (
    <Animated.View style={[styles.action, { opacity }]} testID={`${testID}-fade`}>
      <SecondaryButton level="secondary" label={label} onPress={onPress} enabled={enabled && !loading} loading={loading} style={styles.button} testID={testID} />
    </Animated.View>
  );
}

const BACK_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The picker's own back control: the chevron and "back". */
export function PickerBack({ onPress }: { onPress: () => void }) {
  const styles = PickerHeaderStyles.style;
  const t = useLocalize();
  return (
    <TouchableOpacity style={styles.back} hitSlop={BACK_SLOP} onPress={onPress} accessibilityRole="button" testID="picker-back">
      <Icon icon={IconTypes.LEFT_OPEN} size={20} style={styles.backGlyph} />
      <Text style={styles.backLabel}>{t('back')}</Text>
    </TouchableOpacity>
  );
}

/** The stack's own back control, drawn with the chevron. */
export function stackBack(): Pick<StackNavigationOptions, 'headerBackImage' | 'headerBackTitleStyle'> {
  const styles = PickerHeaderStyles.style;
  return {
    headerBackImage: () => <Icon icon={IconTypes.LEFT_OPEN} size={20} style={styles.backImage} />,
    headerBackTitleStyle: styles.backTitle,
  };
}

/** The choice a share hands to its send: the route's params and the chosen users and conversations. */
export type ShareChoice = ReturnType<typeof choiceOf>;

/**
 * The header of a share: "share", on while someone is chosen, resets the users' filters on first show;
 * its press hands the choice to `send`, which gives the action to dispatch, or null when the params name
 * nothing to share (then nothing happens); once sent, back at once.
 */
export function shareHeaderOptions(send: (choice: ShareChoice) => { type: string } | null) {
  function ShareAction({ route }: PickerHeaderProps) {
    const t = useLocalize();
    const dispatch = useAppDispatch();
    const choice = choiceOf(route);
    useEffect(() => void dispatch(usersActions.resetFilters()), [dispatch]);
    const share = () => {
      const action = send(choice);
      if (!action) return;
      dispatch(action);
      dispatch(navigationActions.goBack());
    };
    return <PickerAction label={t('share')} enabled={choice.userIds.length > 0 || choice.conversationIds.length > 0} onPress={share} testID="picker-share" />;
  }
  return function options({ navigation, route }: PickerHeaderProps): StackNavigationOptions {
    return {
      title: '',
      ...stackBack(),
      headerRight: () => <ShareAction navigation={navigation} route={route} />,
      headerStyle: PickerHeaderStyles.style.bar,
    };
  };
}
