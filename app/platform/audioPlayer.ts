/**
 * The audioPlayer port. Phones take `audioPlayer.native.ts`, the web `audioPlayer.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/audioPlayer.ts`.
 */
import type { AudioPlayerPort } from './audioPlayerCommon';
import * as web from './audioPlayer.web';

export type { AudioPlayerPort, AudioProgressListener } from './audioPlayerCommon';

/** What a platform without its own form gets: the web form. */
export const audioPlayer: AudioPlayerPort = web.audioPlayer;
