/*
 * Loads the browser's audio player, built by the shared Expo factory, once the page's play
 * interruptions are taken.
 */
import type { AudioPlayerPort } from './audioPlayerCommon';
import { createExpoAudioPlayer } from './audioPlayerExpo';
import { takePagePlayInterruptions } from './mediaPlayInterruptions';

takePagePlayInterruptions();

export const audioPlayer = createExpoAudioPlayer() satisfies AudioPlayerPort;
