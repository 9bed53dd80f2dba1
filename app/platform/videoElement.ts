/**
 * The videoElement port. Phones take `videoElement.native.ts`, the web `videoElement.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/videoElement.ts`.
 */
import type { VideoElementComponent } from './videoElementCommon';
import * as web from './videoElement.web';

export type { VideoBufferConfig, VideoElementComponent, VideoElementProps, VideoFillMode } from './videoElementCommon';

/** What a platform without its own form gets: the web form. */
export const VideoElement: VideoElementComponent = web.VideoElement;
