import React, { useEffect, useRef } from 'react';
import { Animated, Text, TouchableOpacity } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Icon, SecondaryButton } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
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
