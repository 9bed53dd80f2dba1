/*
 * The web: the shared expo-video element, exported after `takePagePlayInterruptions` has run on
 * import.
 */
import { ExpoVideoElement } from './videoElementExpo';
import type { VideoElementComponent } from './videoElementCommon';
import { takePagePlayInterruptions } from './mediaPlayInterruptions';

takePagePlayInterruptions();

export const VideoElement = ExpoVideoElement satisfies VideoElementComponent;
