// On the web the gesture library comes with the first row that swipes, not with the first screen.
import { lazyModule, type LazyModule } from '../navigation/lazyModule';

export type SwipeableModule = typeof import('react-native-gesture-handler/Swipeable');

export const swipeableModule: LazyModule<SwipeableModule> = lazyModule(() => import('react-native-gesture-handler/Swipeable'));
