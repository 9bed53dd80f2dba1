/** In-process form for tests: tasks run at once, unless `afterPaintTestControls.hold()` keeps them for `paint()`. */
let held: (() => void)[] | null = null;

export function afterPaint(task: () => void): () => void {
  if (!held) {
    task();
    return () => undefined;
  }
  const queue = held;
  queue.push(task);
  return () => {
    const at = queue.indexOf(task);
    if (at >= 0) queue.splice(at, 1);
  };
}

export const afterPaintTestControls = {
  hold() {
    held = [];
  },
  /** Paints the frame: runs the tasks held so far, and lets later ones run at once. */
  paint() {
    const queue = held ?? [];
    held = null;
    queue.forEach((task) => task());
  },
  pending: () => held?.length ?? 0,
};
