import React from 'react';
import LottieView from 'lottie-react-native';
import type { VectorAnimationComponent, VectorAnimationProps } from './vectorAnimationCommon';

/** Phones: lottie-react-native's player. */
export const VectorAnimation: VectorAnimationComponent = ({ source, autoPlay = true, loop = true, speed = 1, style, testID }: VectorAnimationProps) =>
  React.createElement(LottieView, { source: source as any, autoPlay, loop, speed, style, testID });
