import { lazyModule } from '../app/navigation/lazyModule';

/** The profile and settings screens and the people's templates arrive in a chunk, when the first of them is shown. */
export const peopleChunk = lazyModule(() => import('./peopleFeature'));
