import * as ScreenOrientation from 'expo-screen-orientation';

/** Holds the screen upright; nothing waits on it. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}
