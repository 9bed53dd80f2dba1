// The navigator of the onboarding steps: on the web the framework's stack neither animates nor swipes, so a plain
// stack draws the same screens without its card machinery, and the framework's stack stays out of the first load.
import type { StackCardInterpolationProps, StackCardInterpolatedStyle } from '@react-navigation/stack';

export { createPlainStackNavigator as createStepStackNavigator } from '../navigation/plainStack';

/** How a step's card comes in: the plain stack shows it in place. */
export const stepCardSlide = (_props: StackCardInterpolationProps): StackCardInterpolatedStyle => ({});
