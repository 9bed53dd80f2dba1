import type { AudioPlayerPort, AudioProgressListener } from '../audioPlayerCommon';

export type { AudioPlayerPort, AudioProgressListener } from '../audioPlayerCommon';

/**
 * In-process form, driven by tests: it records what it was told, reports the
 * progress and the end the test gives, and can hold a start (a start that
 * never reports) or fail a stop. expo-audio is not imported here.
 */
type Event = { kind: 'start' | 'pause' | 'stop'; address?: string; at: number };

let events: Event[] = [];
let listener: AudioProgressListener | null = null;
let address: string | null = null;
let held: { address: string; release: () => void }[] = [];
let holding = false;
let failStops = 0;
let position = 0;
let counter = 0;

export const audioPlayer: AudioPlayerPort = {
  start(next) {
    events.push({ kind: 'start', address: next, at: (counter += 1) });
    address = next;
    if (!holding) return Promise.resolve();
    return new Promise<void>((resolve) => held.push({ address: next, release: resolve }));
  },
  async pause() {
    events.push({ kind: 'pause', address: address ?? undefined, at: (counter += 1) });
  },
  async stop() {
    events.push({ kind: 'stop', address: address ?? undefined, at: (counter += 1) });
    address = null;
    position = 0;
    if (failStops > 0) {
      failStops -= 1;
      throw new Error('the player could not stop');
    }
  },
  setListener(next) {
    listener = next;
  },
};

export const audioPlayerTestControls = {
  events: () => events.slice(),
  starts: () => events.filter((event) => event.kind === 'start').map((event) => event.address),
  playing: () => address,
  hasListener: () => listener !== null,
  /** The player reports a position (and the duration) to its listener. */
  progress(positionMs: number | string, durationMs: number | string) {
    position = Number(positionMs);
    listener?.(positionMs as number, durationMs as number);
  },
  /** The audio reaches its end. */
  end(durationMs: number) {
    position = durationMs;
    listener?.(durationMs, durationMs);
  },
  position: () => position,
  /** Starts from now on stay pending until released. */
  holdStarts(on = true) {
    holding = on;
  },
  releaseStarts() {
    const waiting = held;
    held = [];
    waiting.forEach((start) => start.release());
  },
  failNextStop() {
    failStops += 1;
  },
  reset() {
    events = [];
    listener = null;
    address = null;
    held = [];
    holding = false;
    failStops = 0;
    position = 0;
  },
};
