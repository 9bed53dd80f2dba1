/*
 * Builds the phones' audio recorder from the shared Expo factory, giving it the native recorder
 * class and a file deletion.
 */
import AudioModule from 'expo-audio/build/AudioModule';
import type { AudioRecorderPort } from './audioRecorderCommon';
import { deleteAsync } from 'expo-file-system/legacy';
import { createExpoAudioRecorder } from './audioRecorderExpo';

/**
 * With `idempotent`, deleting a recording that is already gone is not an error.
 */
export const audioRecorder = createExpoAudioRecorder(
  (options) => new (AudioModule as any).AudioRecorder(options),
  (address) => deleteAsync(address, { idempotent: true }),
) satisfies AudioRecorderPort;
