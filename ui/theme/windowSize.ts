import { Dimensions } from 'react-native';

/**
 * The window the kit lays out against, in layout points. Callers that size things once
 * read it once, at load; the app is held in portrait, so it does not change while it runs.
 */
export function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
