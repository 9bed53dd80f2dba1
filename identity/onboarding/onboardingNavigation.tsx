import React from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { themeValue } from '../../ui/theme';
import { HeaderBackButton } from '../../app/onboardingHeader/HeaderBackButton';
import { headerBackAction } from '../../app/onboardingHeader/OnboardingHeader';
import { registerPageBack } from '../../app/navigation/pageBack';
import type { NavigationConfig, ScreenOptions, StackRoute } from '../../app/navigation/navigationConfig';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import { onboardingStepsChunk } from '../onboardingStepsChunk';
import type { MoreTagsParams } from './OnboardingMoreTagsScreen';
import { OnboardingStepScreen } from './OnboardingStepScreen';
import { ONBOARDING_ROUTE } from './onboardingTasks';

export const ONBOARDING_MORE_TAGS_ROUTE = 'onboardingMoreTags';

// The more-tags list opens from a step of the templates that come after the sign-in: its code comes with theirs.
const OnboardingMoreTagsScreen = lazyScreen(onboardingStepsChunk, 'OnboardingMoreTagsScreen');

// The browser's Back on a step does what the header's back button does there.
registerPageBack(ONBOARDING_ROUTE, headerBackAction);

type OptionsArgs = { navigation: any; route: any };

const resolve = (options: ScreenOptions | undefined, args: OptionsArgs): StackNavigationOptions =>
  typeof options === 'function' ? options(args) : (options ?? {});

/** The stack's standard header: the back chevron (the header's own back action pops), no bottom border. */
export function onboardingMoreTagsOptions({ route }: { route?: { params?: MoreTagsParams } } = {}): StackNavigationOptions {
  const showMore = route?.params?.datas?.showMore;
  return {
    // The label of the step's show-more control names the screen; never the route's name.
    title: typeof showMore === 'string' ? showMore : '',
    headerBackImage: () => <HeaderBackButton />,
    headerBackTitleStyle: { fontFamily: themeValue('$mediumFont'), color: 'black' },
    headerTitleStyle: { fontFamily: themeValue('$mediumFont'), color: 'black' },
    headerStyle: {
      borderBottomWidth: 0,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.4,
      shadowRadius: 8,
      elevation: 1,
      maxHeight: 100,
    },
  };
}

/** The onboarding stack: every step the flow pushes is a new step screen; the more-tags list above them. */
export function onboardingStack(options: NavigationConfig): StackRoute {
  return {
    initialRouteName: ONBOARDING_ROUTE,
    stack: {
      [ONBOARDING_ROUTE]: {
        screen: OnboardingStepScreen,
        options: (args: OptionsArgs) => ({ ...resolve(options.onboardingOptions, args), ...OnboardingStepScreen.navigationOptions(args) }),
      },
      [ONBOARDING_MORE_TAGS_ROUTE]: { screen: OnboardingMoreTagsScreen, options: onboardingMoreTagsOptions },
    },
  };
}
