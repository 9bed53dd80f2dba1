import { Linking, Platform } from 'react-native';
import { AudioQuality, IOSOutputFormat, requestRecordingPermissionsAsync } from 'expo-audio';
import type { AudioRecorderPort, RecordingAudioSet } from './audioRecorderCommon';

/** How often the recorder's position is read while it records. */
const PROGRESS_MS = 100;

interface Recorder {
  prepareToRecordAsync(options?: object): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  getStatus(): { durationMillis?: number };
  uri: string | null;
}

/** Android's AAC encoder and microphone source, iOS's AAC in one channel at medium quality, the web's Opus in WebM. */
function optionsFor(name: string, settings: RecordingAudioSet) {
  const extension = /\.[A-Za-z0-9]+$/.exec(name)?.[0] ?? (Platform.OS === 'web' ? '.webm' : '.m4a');
  const common = { extension, sampleRate: 44100, numberOfChannels: 1, bitRate: 64000, isMeteringEnabled: true };
  if (Platform.OS === 'android') {
    return { ...common, directory: 'cache', outputFormat: 'mpeg4', audioEncoder: settings.AudioEncoderAndroid === 3 ? 'aac' : 'default', audioSource: settings.AudioSourceAndroid === 1 ? 'mic' : 'default' };
  }
  if (Platform.OS === 'ios') {
    return {
      ...common,
      directory: 'cache',
      numberOfChannels: settings.AVNumberOfChannelsKeyIOS,
      outputFormat: settings.AVFormatIDKeyIOS === 'aac' ? IOSOutputFormat.MPEG4AAC : IOSOutputFormat.MPEG4AAC,
      audioQuality: settings.AVEncoderAudioQualityKeyIOS === 64 ? AudioQuality.MEDIUM : AudioQuality.MEDIUM,
    };
  }
  return { ...common, mimeType: 'audio/webm;codecs=opus', bitsPerSecond: 64000 };
}

/**
 * expo-audio's recorder, made once outside components (its hook makes one per
 * component). Recordings go to the app's own cache; a discarded one is deleted.
 */
export function createExpoAudioRecorder(makeRecorder: (options: object) => Recorder, deleteFile: (address: string) => Promise<void>): AudioRecorderPort {
  let recorder: Recorder | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  const clear = () => {
    if (timer) clearInterval(timer);
    timer = null;
  };
  return {
    async requestPermission() {
      const answer = await requestRecordingPermissionsAsync();
      if (answer.granted) return true;
      if (Platform.OS === 'ios') Linking.openSettings().catch(() => undefined);
      return false;
    },
    async start(name, settings, onProgress) {
      clear();
      const options = optionsFor(name, settings);
      recorder = makeRecorder(options);
      await recorder.prepareToRecordAsync(options);
      recorder.record();
      const current = recorder;
      timer = setInterval(() => {
        const position = Number(current.getStatus()?.durationMillis);
        if (Number.isFinite(position)) onProgress(position);
      }, PROGRESS_MS);
      return current.uri ?? name;
    },
    async stop() {
      clear();
      const current = recorder;
      recorder = null;
      await current?.stop();
      return current?.uri ?? null;
    },
    removeListener: clear,
    async discard(address) {
      if (!address) return;
      try {
        await deleteFile(address);
      } catch {
        // Already gone, or a browser's in-memory recording.
      }
    },
  };
}
