/*
 * Keeps the run marker in the browser's localStorage, where a key found at start counts as a
 * crash. `start` reads it before setting its own, and `previous` keeps that answer.
 */
import type { CrashReport } from './crashReportCommon';

const KEY = 'quorin.runMarker';
let previous: Promise<boolean> | null = null;

function storage(): Storage | null {
  // Reading `localStorage` can itself throw when the browser blocks storage; with null, `write`
  // does nothing.
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

const write = (running: boolean) => {
  const s = storage();
  if (!s) return;
  if (running) s.setItem(KEY, String(Date.now()));
  else s.removeItem(KEY);
};

export const crashReport = {
  start() {
    previous = Promise.resolve(storage()?.getItem(KEY) != null);
    write(true);
    // Closing or reloading the page is a clean exit; a page that dies leaves its marker.
    window.addEventListener('pagehide', () => write(false));
    // A page restored from the back-forward cache goes on without a new `start`, so its marker is
    // set again here.
    window.addEventListener('pageshow', () => write(true));
  },
  didPreviousRunCrash: () => previous ?? Promise.resolve(false),
  markCleanExit: () => write(false),
  markRunning: () => write(true),
} satisfies CrashReport;
