import { AudioRecorderWeb } from 'expo-audio/build/AudioModule.web';
import { createExpoAudioRecorder } from './audioRecorderExpo';

export type { AudioRecorderPort, RecordingAudioSet } from './audioRecorderCommon';

/** The browser's recorder (WebM/Opus); its recording lives in memory, so a discard only lets the address go. */
export const audioRecorder = createExpoAudioRecorder(
  (options) => new AudioRecorderWeb(options as any) as any,
  async (address) => {
    if (address.startsWith('blob:')) URL.revokeObjectURL(address);
  },
);

export const audioRecorderTestControls = null;
