/*
 * Checks that the more-tags route holds a lazy wrapper whose load yields the real screen.
 */
import { ONBOARDING_MORE_TAGS_ROUTE, onboardingStack } from './onboardingNavigation';
import { OnboardingMoreTagsScreen } from './OnboardingMoreTagsScreen';
import type { LazyScreen } from '../../app/navigation/lazyScreen';
import type { NavigationConfig } from '../../app/navigation/navigationConfig';

describe('the onboarding stack', () => {
  it('takes the more-tags list from the chunk of the steps that open it, not from the first load', async () => {
    // Empty drawer options and black list are enough, as only this route's screen is read.
    const route = onboardingStack({ drawerOptions: () => ({}), blackList: {} as NavigationConfig['blackList'] }).stack[ONBOARDING_MORE_TAGS_ROUTE] as { screen: LazyScreen<object> };
    expect(route.screen).not.toBe(OnboardingMoreTagsScreen);
    // The same component by identity, not a wrapped copy.
    expect(await route.screen.load()).toBe(OnboardingMoreTagsScreen);
  });
});
