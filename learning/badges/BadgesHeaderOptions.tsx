import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { useAppDispatch } from '../../app/redux/hooks';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { Icon } from '../../ui/components/componentsIndex';
import { useLocalize } from '../../ui/translation/localize';
import BadgesHeaderStyles from './BadgesHeaderStyles';

const BACK_SLOP = { top: 20, bottom: 10, left: 20, right: 60 };

export function BadgesHeaderTitle() {
  const t = useLocalize();
  return (
    <Text style={BadgesHeaderStyles.style.title} numberOfLines={1} testID="badges-header-title">
      {t('badges')}
    </Text>
  );
}

export function BadgesHeaderBack() {
  const dispatch = useAppDispatch();
  const styles = BadgesHeaderStyles.style;
  return (
    <TouchableOpacity style={styles.back} hitSlop={BACK_SLOP} onPress={() => dispatch(navigationActions.goBack())} accessibilityRole="button" testID="badges-header-back">
      <Icon icon="left-open" size={20} style={styles.backIcon} />
    </TouchableOpacity>
  );
}

/** The header of the route `badgesScreen`: the upper-case title, a chevron back, a soft shadow and no bottom line. */
export function options(): StackNavigationOptions {
  return {
    title: 'badges',
    headerTitle: () => <BadgesHeaderTitle />,
    headerLeft: () => <BadgesHeaderBack />,
    headerStyle: BadgesHeaderStyles.style.header,
  };
}

export const BadgesHeaderOptions = { options };
export default BadgesHeaderOptions;
