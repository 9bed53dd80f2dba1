// In-process form: the gesture library's swipeable row, there at once.
import * as swipeable from 'react-native-gesture-handler/Swipeable';
import { presentModule } from '../../navigation/lazyModule';

export type SwipeableModule = typeof swipeable;

export const swipeableModule = presentModule(swipeable);
