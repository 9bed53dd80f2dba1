/*
 * Phones: the shared expo-video element, with the port's types.
 */
import { ExpoVideoElement } from './videoElementExpo';

export type { VideoBufferConfig, VideoElementComponent, VideoElementProps, VideoFillMode } from './videoElementCommon';

export const VideoElement = ExpoVideoElement;
