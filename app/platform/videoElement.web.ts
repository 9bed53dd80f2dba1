import { ExpoVideoElement } from './videoElementExpo';
import type { VideoElementComponent } from './videoElementCommon';
import { takePlayInterruptions } from './mediaPlayInterruptions';

if (typeof HTMLMediaElement !== 'undefined') takePlayInterruptions(HTMLMediaElement.prototype);

export const VideoElement = ExpoVideoElement satisfies VideoElementComponent;
