import { lazyModule } from '../app/navigation/lazyModule';

/** The chat's screens and the room's templates arrive in a chunk, when the first of them is shown. */
export const chatChunk = lazyModule(() => import('./chatFeature'));
