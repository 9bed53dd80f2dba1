/*
 * Lays out the fading layers and the background picture, whose full-size outer box clips whatever
 * the picture inside draws beyond its edges.
 */
import { StyleSheet } from 'react-native';

export const progressiveImageStyles = StyleSheet.create({
  // The full picture lies exactly over the preview.
  full: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  fullImage: { width: '100%', height: '100%' },
  backgroundOuter: { width: '100%', height: '100%', overflow: 'hidden' },
  backgroundFill: { width: '100%', height: '100%' },
  backgroundImage: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flex: 1, overflow: 'hidden' },
});
