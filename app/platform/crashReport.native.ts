/*
 * Tells whether the last run left its marker file behind, which counts as a crash. Only the file's
 * existence matters, not its text. `start` has to look for the file before writing its own, and
 * keeps the answer in `previous`, so later writes and deletions do not change it.
 */
import { AppState } from 'react-native';
import { File, Paths } from 'expo-file-system';
import type { CrashReport } from './crashReportCommon';

const markerFile = () => new File(Paths.document, 'run-marker');
let previous: Promise<boolean> | null = null;

function write(running: boolean) {
  try {
    const file = markerFile();
    if (running) file.write('running');
    else if (file.exists) file.delete();
  } catch (error) {
    console.warn('[crashReport] cannot write the run marker', error);
  }
}

export const crashReport = {
  start() {
    let found = false;
    try {
      found = markerFile().exists;
    } catch {
      found = false;
    }
    previous = Promise.resolve(found);
    write(true);
    // A phone may end an app in the background without a crash: leaving the foreground is a clean exit.
    AppState.addEventListener('change', (state) => write(state === 'active'));
  },
  // Before `start` has run, the answer is false.
  didPreviousRunCrash: () => previous ?? Promise.resolve(false),
  markCleanExit: () => write(false),
  markRunning: () => write(true),
} satisfies CrashReport;
