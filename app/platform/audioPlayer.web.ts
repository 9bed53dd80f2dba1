import type { AudioPlayerPort } from './audioPlayerCommon';
import { createExpoAudioPlayer } from './audioPlayerExpo';
import { takePlayInterruptions } from './mediaPlayInterruptions';

if (typeof HTMLMediaElement !== 'undefined') takePlayInterruptions(HTMLMediaElement.prototype);

export const audioPlayer = createExpoAudioPlayer() satisfies AudioPlayerPort;
