/*
 * Builds the phones' audio player once, as the module loads, so every importer shares one
 * instance.
 */
import type { AudioPlayerPort } from './audioPlayerCommon';
import { createExpoAudioPlayer } from './audioPlayerExpo';

export const audioPlayer = createExpoAudioPlayer() satisfies AudioPlayerPort;
