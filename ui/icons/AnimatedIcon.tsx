import { Animated } from 'react-native';
import { Icon } from './Icon';

/** `Icon` whose style (colour, rotation, scale, opacity) may follow animated values. */
export const AnimatedIcon = Animated.createAnimatedComponent(Icon);
