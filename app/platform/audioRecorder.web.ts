import { AudioRecorderWeb } from 'expo-audio/build/AudioModule.web';
import type { AudioRecorderPort } from './audioRecorderCommon';
import { createExpoAudioRecorder } from './audioRecorderExpo';

/** The browser's recorder (WebM/Opus); its recording lives in memory, so a discard only lets the address go. */
export const audioRecorder = createExpoAudioRecorder(
  (options) => new AudioRecorderWeb(options as any) as any,
  async (address) => {
    if (address.startsWith('blob:')) URL.revokeObjectURL(address);
  },
) satisfies AudioRecorderPort;
