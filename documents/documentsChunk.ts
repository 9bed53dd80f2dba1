import { lazyModule } from '../app/navigation/lazyModule';

/** The documents' own screens (bookmarks, notes, tools) arrive in a chunk, when the first of them opens. */
export const documentsChunk = lazyModule(() => import('./documentsFeature'));
