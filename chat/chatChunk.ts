import { lazyModule } from '../app/navigation/lazyModule';
import { battlesChunk } from '../battles/battlesChunk';

/**
 * The chat's screens and the room's templates arrive in a chunk, when the
 * first of them is shown; the battles' chunk comes with it, for the composer's
 * battle and poll pickers and the cards they post.
 */
export const chatChunk = lazyModule(() => Promise.all([import('./chatFeature'), battlesChunk.load()]).then(([chat]) => chat));
