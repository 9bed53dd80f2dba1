// The navigator of the onboarding steps: the framework's stack, its cards sliding in from the side. Phones take
// `stepStack.native.ts`, the web `stepStack.web.ts`.
import { CardStyleInterpolators } from '@react-navigation/stack';

export { createStackNavigator as createStepStackNavigator } from '@react-navigation/stack';

/** How a step's card comes in. */
export const stepCardSlide = CardStyleInterpolators.forHorizontalIOS;
