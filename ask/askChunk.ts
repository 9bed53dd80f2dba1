import { lazyModule } from '../app/navigation/lazyModule';

/** The ask screens and the bot's templates arrive in a chunk, when the first of them is shown. */
export const askChunk = lazyModule(() => import('./askFeature'));
