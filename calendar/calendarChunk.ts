import { lazyModule } from '../app/navigation/lazyModule';

/** The calendar's screens and templates arrive in a chunk, when the first of them is shown. */
export const calendarChunk = lazyModule(() => import('./calendarFeature'));
