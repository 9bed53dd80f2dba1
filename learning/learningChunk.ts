import { lazyModule } from '../app/navigation/lazyModule';

/** The learning's chunk: its screens and templates arrive together, when the first of them is shown. */
export const learningChunk = lazyModule(() => import('./learningFeature'));
