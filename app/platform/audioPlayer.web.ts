import type { AudioPlayerPort } from './audioPlayerCommon';
import { createExpoAudioPlayer } from './audioPlayerExpo';

export type { AudioPlayerPort, AudioProgressListener } from './audioPlayerCommon';

export const audioPlayer: AudioPlayerPort = createExpoAudioPlayer();

export const audioPlayerTestControls = null;
