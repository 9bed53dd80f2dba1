import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';
import type { AudioPlayerPort, AudioProgressListener } from './audioPlayerCommon';

/** How often the player reports its position while it plays. */
const UPDATE_INTERVAL_MS = 100;

/**
 * expo-audio's player, on the phones and on the web: one instance made on the
 * first start, its source replaced for each new address.
 */
export function createExpoAudioPlayer(): AudioPlayerPort {
  let player: AudioPlayer | null = null;
  let address: string | null = null;
  let paused = false;
  let listener: AudioProgressListener | null = null;

  const onStatus = (status: AudioStatus) => {
    if (!listener || address === null) return;
    const duration = Number(status.duration) * 1000;
    const position = Number(status.currentTime) * 1000;
    if (!Number.isFinite(duration) || duration <= 0) return;
    // The end is reported as a position at the duration, whatever the last sample read.
    if (status.didJustFinish) listener(duration, duration);
    else if (status.playing) listener(position, duration);
  };
  const instance = () => {
    if (!player) {
      player = createAudioPlayer(null, { updateInterval: UPDATE_INTERVAL_MS });
      player.addListener('playbackStatusUpdate', onStatus);
    }
    return player;
  };

  return {
    async start(next) {
      const current = instance();
      if (!(paused && address === next)) {
        address = next;
        current.replace({ uri: next });
      }
      paused = false;
      current.play();
    },
    async pause() {
      if (!player) return;
      paused = true;
      player.pause();
    },
    async stop() {
      address = null;
      paused = false;
      if (!player) return;
      player.pause();
      await player.seekTo(0);
    },
    setListener(next) {
      listener = next;
    },
  };
}
