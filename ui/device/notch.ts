import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The status bar of older phones is 20 high; a taller top inset on an iPhone means a screen notch. */
const PLAIN_STATUS_BAR = 20;

/** Whether a phone of this system with this top safe-area inset has a screen notch (iPhone X and later). */
export function hasNotchFor(os: string, topInset: number): boolean {
  return os === 'ios' && topInset > PLAIN_STATUS_BAR;
}

/** The screen notch of the phone the app runs on, from the safe-area query. */
export function useHasNotch(): boolean {
  const insets = useSafeAreaInsets();
  return hasNotchFor(Platform.OS, insets.top);
}
