/** Phones run the task at once: their first frame is drawn behind the native splash. */
export function afterPaint(task: () => void): () => void {
  task();
  return () => undefined;
}
