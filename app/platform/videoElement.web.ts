import { ExpoVideoElement } from './videoElementExpo';
import type { VideoElementComponent } from './videoElementCommon';

export const VideoElement = ExpoVideoElement satisfies VideoElementComponent;
