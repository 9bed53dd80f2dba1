import { lazyModule } from '../app/navigation/lazyModule';

/** The templates that come after the sign-in arrive in a chunk, asked for once a member is in (or by the first lookup of one). */
export const onboardingStepsChunk = lazyModule(() => import('./onboardingSteps'));
