// The gesture library's swipeable row, there at once: phones and tests load it with the app.
import * as swipeable from 'react-native-gesture-handler/Swipeable';
import { presentModule } from '../navigation/lazyModule';

export type SwipeableModule = typeof swipeable;

export const swipeableModule = presentModule(swipeable);
