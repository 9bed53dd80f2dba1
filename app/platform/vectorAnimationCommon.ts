import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation described as JSON, playing on its own. */
export interface VectorAnimationProps {
  source: object;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type VectorAnimationComponent = ComponentType<VectorAnimationProps>;
