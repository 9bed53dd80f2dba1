/** Position and total duration of what plays, in milliseconds. */
export type AudioProgressListener = (positionMs: number, durationMs: number) => void;

/** The app's one audio player. */
export interface AudioPlayerPort {
  /** Plays an address from its start; a second start of the paused address resumes it. */
  start(address: string): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** The one progress listener (null removes it), called while the audio plays. */
  setListener(listener: AudioProgressListener | null): void;
}
