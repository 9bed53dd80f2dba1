import React from 'react';
import { TouchableOpacity } from 'react-native';
import { useLocalize } from '../../ui/translation/localize';
import { HeaderBackButton } from '../onboardingHeader/HeaderBackButton';
import { StackBackButtonStyles } from './StackBackButtonStyles';

// Less room on the right: the title starts there.
const SLOP = { top: 20, bottom: 20, left: 20, right: 10 };

interface StackNavigation {
  getState: () => { index?: number; routes: { key: string }[] } | undefined;
  getParent: () => { goBack: () => void } | undefined;
  goBack: () => void;
}

export interface StackBackButtonProps {
  navigation: StackNavigation;
  /** The screen whose header holds the button; the focused one of its stack when absent. */
  route?: { key: string };
}

/** True when the screen is the first route of its own navigator. */
export function isFirstRoute(navigation: StackNavigation, route?: { key: string }) {
  const state = navigation.getState();
  if (!state) return false;
  const index = route ? state.routes.findIndex((r) => r.key === route.key) : (state.index ?? 0);
  return index === 0;
}

/** The back chevron of a pushed screen: back one screen, or out of the nested stack from its first screen. */
export function StackBackButton({ navigation, route }: StackBackButtonProps) {
  const t = useLocalize();
  const onPress = () => {
    const parent = navigation.getParent();
    if (isFirstRoute(navigation, route) && parent) parent.goBack();
    else navigation.goBack();
  };
  return (
    <TouchableOpacity
      style={StackBackButtonStyles.style.button}
      hitSlop={SLOP}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('a11y_back')}
      testID="stack-back"
    >
      <HeaderBackButton />
    </TouchableOpacity>
  );
}

export default StackBackButton;
