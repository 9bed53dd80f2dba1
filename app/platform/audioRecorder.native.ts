import AudioModule from 'expo-audio/build/AudioModule';
import { deleteAsync } from 'expo-file-system/legacy';
import { createExpoAudioRecorder } from './audioRecorderExpo';

export type { AudioRecorderPort, RecordingAudioSet } from './audioRecorderCommon';

export const audioRecorder = createExpoAudioRecorder(
  (options) => new (AudioModule as any).AudioRecorder(options),
  (address) => deleteAsync(address, { idempotent: true }),
);

export const audioRecorderTestControls = null;
