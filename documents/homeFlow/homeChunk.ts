import { lazyModule } from '../../app/navigation/lazyModule';

/** The home feed's chunk: the feed and the documents' templates arrive together, when the feed is first shown. */
export const homeChunk = lazyModule(() => import('./homeFeature'));
