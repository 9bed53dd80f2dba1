import type { OnboardingStep } from './onboardingSlice';

/** The whole of what the step screen hands the template of its step. */
export interface OnboardingStepTemplateProps {
  /** True while this step screen is the navigator's focused screen. */
  isFocused: boolean;
  datas: Readonly<NonNullable<OnboardingStep['datas']>>;
  metas: Readonly<NonNullable<OnboardingStep['metas']>>;
  routes: Readonly<NonNullable<OnboardingStep['routes']>>;
  closeKeyboard: () => void;
}
