import { Platform } from 'react-native';
import type { AudioRecorderPort, RecordingAudioSet } from '../audioRecorderCommon';

export type { AudioRecorderPort, RecordingAudioSet } from '../audioRecorderCommon';

/**
 * In-process form, driven by tests: the permission answer, the recorder's
 * progress, a start that fails, a stop that fails; it records what it was
 * told and which files were deleted. expo-audio is not imported here.
 */
let granted = true;
let failStart = false;
let failStop = false;
let addressOnStop = false;
let listener: ((positionMs: number) => void) | null = null;
let recording: { name: string; settings: RecordingAudioSet; address: string } | null = null;
let settingsOpened = 0;
let events: string[] = [];
let discarded: string[] = [];

export const audioRecorder: AudioRecorderPort = {
  async requestPermission() {
    events.push('permission');
    // As the phones do: iOS sends a refusing member to the app's settings.
    if (!granted && Platform.OS === 'ios') settingsOpened += 1;
    return granted;
  },
  async start(name, settings, onProgress) {
    events.push(`start ${name}`);
    if (failStart) throw new Error('the recorder did not start');
    recording = { name, settings, address: `file:///cache/${name.split('/').pop()}` };
    listener = onProgress;
    // As a browser's recorder: the address exists only once the recording has stopped.
    return addressOnStop ? name : recording.address;
  },
  async stop() {
    events.push('stop');
    const address = recording?.address ?? null;
    recording = null;
    if (failStop) throw new Error('the recorder could not stop');
    return address;
  },
  removeListener() {
    events.push('remove listener');
    listener = null;
  },
  async discard(address) {
    if (address) discarded.push(address);
  },
};

export const audioRecorderTestControls = {
  grant(value: boolean) {
    granted = value;
  },
  failNextStart(value = true) {
    failStart = value;
  },
  failStops(value = true) {
    failStop = value;
  },
  /** Starts answer the name alone and stops the address, as a browser's recorder does. */
  addressOnlyOnStop(value = true) {
    addressOnStop = value;
  },
  progress(positionMs: unknown) {
    listener?.(positionMs as number);
  },
  recording: () => recording,
  hasListener: () => listener !== null,
  settingsOpened: () => settingsOpened,
  events: () => events.slice(),
  discarded: () => discarded.slice(),
  reset() {
    granted = true;
    failStart = false;
    failStop = false;
    addressOnStop = false;
    listener = null;
    recording = null;
    settingsOpened = 0;
    events = [];
    discarded = [];
  },
};
