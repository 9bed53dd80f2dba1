import React from 'react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import type { VectorAnimationComponent, VectorAnimationProps } from './vectorAnimationCommon';

// The web player's WebAssembly comes from our own origin: its default public address is out of reach here.
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

/** The web: lottie-react-native's web player (dotLottie). */
export const VectorAnimation: VectorAnimationComponent = ({ source, autoPlay = true, loop = true, speed = 1, style, testID }: VectorAnimationProps) =>
  React.createElement(LottieView, { source: source as any, autoPlay, loop, speed, style, webStyle: style as any, testID } as any);
