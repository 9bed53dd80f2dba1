import { lazyModule } from '../app/navigation/lazyModule';

/** The battles' screens arrive in a chunk, when the first of them is shown. */
export const battlesChunk = lazyModule(() => import('./battlesFeature'));
