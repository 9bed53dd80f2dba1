import { lazyModule } from '../app/navigation/lazyModule';

/**
 * The chat's screens and the room's templates arrive in a chunk, when the
 * first of them is shown (with the battles' pickers and cards that the room draws).
 */
export const chatChunk = lazyModule(() => import('./chatFeature'));
