import { audioPlayer, type AudioProgressListener } from '@platform/audioPlayer';

/**
 * The one audio player of every audio bubble: starting one stops any other.
 * `playingMedia` names the address that holds the player, playing or paused.
 */
let playing: string | null = null;
let endCallback: (() => unknown) | null = null;
/** The address whose start is still under way: a second start of it is ignored. */
let starting: string | null = null;

/** Read it here each time: the value changes as bubbles play. */
export const getPlayingMedia = (): string | null => playing;

export const sharedPlayer = {
  get playingMedia(): string | null {
    return playing;
  },
  stopPlayer: (path?: string | null) => stopPlayer(path),
};

/**
 * Stops whatever plays (the path does not choose): the address is let go, the
 * end callback of the last start runs and is waited for, the player stops (a
 * failure of that is ignored) and the listener goes.
 */
export async function stopPlayer(_path?: string | null): Promise<void> {
  playing = null;
  starting = null;
  const callback = endCallback;
  endCallback = null;
  if (callback) await callback();
  try {
    await audioPlayer.stop();
  } catch {
    // The player stops what it can; the listener goes all the same.
  }
  audioPlayer.setListener(null);
}

export async function startSharedPlayer(path: string, onProgress?: AudioProgressListener, onEnd?: () => unknown): Promise<void> {
  if (starting === path) return;
  playing = path;
  if (onEnd) endCallback = onEnd;
  starting = path;
  try {
    await audioPlayer.start(path);
  } catch (error) {
    // A start that fails is not reported: no progress comes, the address stays until the next stop.
    console.warn('[audio] the player did not start', error);
  } finally {
    if (starting === path) starting = null;
  }
  // A stop that came while the start ran keeps its listener removed.
  if (onProgress && playing === path) audioPlayer.setListener(onProgress);
}

export async function pauseSharedPlayer(_path?: string | null): Promise<void> {
  try {
    await audioPlayer.pause();
  } catch (error) {
    console.warn('[audio] the player did not pause', error);
  }
}
