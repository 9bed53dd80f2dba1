import React from 'react';
import { View } from 'react-native';
import type { VectorAnimationComponent, VectorAnimationProps } from '../vectorAnimationCommon';

export type { VectorAnimationProps } from '../vectorAnimationCommon';

/** In-process form: a plain view that keeps its inputs, for tests to read. */
export const VectorAnimation: VectorAnimationComponent = (props: VectorAnimationProps) =>
  React.createElement(View, { style: props.style, testID: props.testID ?? 'vector-animation', ...({ animation: props } as object) });
