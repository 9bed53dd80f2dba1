/**
 * The swipeable port: the gesture library's swipeable row, as a module that may arrive later. Phones take
 * `swipeable.native.ts` (there at once), the web `swipeable.web.ts` (fetched with the first row that swipes);
 * a platform with neither gets the web form below. Jest runs the in-process form in `testing/swipeable.ts`.
 */
import type { LazyModule } from '../navigation/lazyModule';
import * as web from './swipeable.web';

export type SwipeableModule = typeof import('react-native-gesture-handler/Swipeable');

/** What a platform without its own form gets: the web form. */
export const swipeableModule: LazyModule<SwipeableModule> = web.swipeableModule;
