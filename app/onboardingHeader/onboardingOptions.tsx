import React from 'react';
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { stepCardSlide } from '@platform/stepStack';
import { OnboardingHeader } from './OnboardingHeader';

const transparentContainer = (props: StackCardInterpolationProps) => ({
  ...stepCardSlide(props),
  containerStyle: { backgroundColor: 'transparent' },
});

/** The options of the onboarding stack's `onboarding` route; the arguments of the options call are not used. */
export function onboardingOptions(..._args: unknown[]): StackNavigationOptions {
  return {
    header: () => <OnboardingHeader />,
    headerLeft: () => null,
    headerStyle: {
      borderBottomWidth: 0,
      shadowColor: '#2A2A2A',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.1,
      shadowRadius: 8,
      elevation: 1,
      maxHeight: 100,
    },
    // A step cannot be swiped away.
    gestureEnabled: false,
    cardStyle: { backgroundColor: 'transparent', opacity: 1 },
    cardStyleInterpolator: transparentContainer,
  };
}

export default onboardingOptions;
