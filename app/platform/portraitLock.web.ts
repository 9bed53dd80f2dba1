/** Asks the browser to hold the page upright; browsers refuse it outside full screen, and nothing waits on it. */
export function lockPortrait(): void {
  const orientation = typeof window !== 'undefined' ? (window.screen?.orientation as { lock?: (lock: string) => Promise<void> } | undefined) : undefined;
  if (typeof orientation?.lock !== 'function') return;
  orientation.lock('portrait-primary').catch(() => undefined);
}
