/** The settings handed to the recorder, as the platform's constants. */
export interface RecordingAudioSet {
  AudioEncoderAndroid: number;
  AudioSourceAndroid: number;
  AVEncoderAudioQualityKeyIOS: number;
  AVNumberOfChannelsKeyIOS: number;
  AVFormatIDKeyIOS: string;
}

/** The app's one audio recorder. */
export interface AudioRecorderPort {
  /** Asks for the microphone; false when refused (on iOS a refusal opens the app's settings). */
  requestPermission(): Promise<boolean>;
  /**
   * Starts recording; `name` is the file name asked for (its extension names
   * the type). Answers the address the recording is written to; throws when
   * the recorder cannot start.
   */
  start(name: string, settings: RecordingAudioSet, onProgress: (positionMs: number) => void): Promise<string>;
  /**
   * Ends the recording; answers its final address, or null when none is known.
   * A browser's recording has its address only once stopped (its start answers the name alone).
   */
  stop(): Promise<string | null>;
  removeListener(): void;
  /** Deletes a recording that is not sent; never fails. */
  discard(address: string | null | undefined): Promise<void>;
}
