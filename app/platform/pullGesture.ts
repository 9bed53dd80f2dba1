/** How far, in points, a pull from the top of a list must go to ask for a refresh. */
export const PULL_THRESHOLD = 64;
/** The pull indicator stops following the finger here. */
export const PULL_MAX = 120;

/**
 * A drag down that starts while the list is at its top: it follows the
 * finger (or the mouse) downwards and, released past the threshold, asks for
 * a refresh. A drag that starts lower in the list, or goes up, is the list's own.
 */
export class PullGesture {
  private startY: number | null = null;
  private distance = 0;

  start(y: number, atTop: boolean) {
    this.startY = atTop ? y : null;
    this.distance = 0;
  }

  /** The pulled distance shown so far, 0 when this drag is not a pull. */
  move(y: number): number {
    if (this.startY === null) return 0;
    this.distance = Math.max(0, Math.min(PULL_MAX, y - this.startY));
    return this.distance;
  }

  get pulling() {
    return this.startY !== null && this.distance > 0;
  }

  /** Ends the drag: true when it asks for a refresh. */
  end(): boolean {
    const refresh = this.startY !== null && this.distance >= PULL_THRESHOLD;
    this.cancel();
    return refresh;
  }

  cancel() {
    this.startY = null;
    this.distance = 0;
  }
}
