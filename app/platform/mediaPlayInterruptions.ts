/** What of a media element's prototype this needs: its `play`. */
export interface Playable {
  play(): Promise<void>;
}

const TAKEN = Symbol.for('app.mediaPlayInterruptionsTaken');

/**
 * The web players of expo-video and expo-audio start and stop their media elements without waiting on `play()`'s
 * promise: a pause that comes first rejects the play with an AbortError, which the page reports as an uncaught
 * error. That interruption is the pause asked for, so it is taken here; callers still get the same promise, and any
 * other rejection stays uncaught as before. Done once per prototype.
 */
export function takePlayInterruptions(prototype: Playable) {
  const play = prototype.play as Playable['play'] & { [TAKEN]?: true };
  if (play[TAKEN]) return;
  const taking = function (this: Playable) {
    const started = play.call(this);
    started?.catch?.((error: unknown) => {
      if ((error as { name?: unknown } | null)?.name !== 'AbortError') throw error;
    });
    return started;
  };
  prototype.play = Object.assign(taking, { [TAKEN]: true as const });
}

/** The page's media elements, where there are any: their plays interrupted by a pause are taken. */
export function takePagePlayInterruptions() {
  if (typeof HTMLMediaElement !== 'undefined') takePlayInterruptions(HTMLMediaElement.prototype);
}
