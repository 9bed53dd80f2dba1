import { lazyModule } from '../app/navigation/lazyModule';

/** The battles' screens and templates arrive in a chunk, when the first of them is shown. */
export const battlesChunk = lazyModule(() => import('./battlesFeature'));
