/**
 * The audioRecorder port. Phones take `audioRecorder.native.ts`, the web `audioRecorder.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/audioRecorder.ts`.
 */
import type { AudioRecorderPort } from './audioRecorderCommon';
import * as web from './audioRecorder.web';

export type { AudioRecorderPort, RecordingAudioSet } from './audioRecorderCommon';

/** What a platform without its own form gets: the web form. */
export const audioRecorder: AudioRecorderPort = web.audioRecorder;
