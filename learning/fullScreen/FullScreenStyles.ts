/*
 * Holds the styles and gradients shared by the full-screen pictures and videos. Most layers are
 * stretched over their parent by absolute position, and the components add what depends on the
 * device, such as window size or notch. Names beginning with `$` stand for theme values.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/** The pictures and videos of full-screen pages. */
export const FullScreenStyles = new OverridableStyle({
  ground: { backgroundColor: 'black', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  slideGradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', paddingHorizontal: 30, paddingBottom: 110 },
  itemGradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', alignItems: 'stretch' },
  itemTexts: { paddingHorizontal: 30 },
  title: { fontFamily: '$titleFont', fontSize: 32, color: 'white' },
  description: { fontFamily: '$descriptionFont', fontSize: 17, color: 'white', marginTop: 8 },
  arrowArea: { alignItems: 'center', justifyContent: 'flex-start' },
  arrow: { color: 'white' },
  videoCentre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  videoTextBlock: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 30, paddingTop: 40, paddingBottom: 110 },
  scrollDown: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  scrollDownLabel: { fontFamily: '$boldFont', fontSize: 13, color: 'white', letterSpacing: 1, marginBottom: 4 },
  toggle: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  toggleIcon: { color: 'white' },
  hiddenIcon: { color: 'white', opacity: 0 },
});

/**
 * Each colour belongs to the location at the same index. This one stays clear down to the middle
 * and then darkens: three quarters of the way down, the black is at about 0.425.
 */
export const SLIDE_GRADIENT = { colors: ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.85)'], locations: [0, 0.5, 1] } as const;
/**
 * Clear for the top 30 percent, then darkening to the bottom, so it starts higher than the slide's
 * gradient.
 */
export const ITEM_GRADIENT_DARK = { colors: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.85)'], locations: [0.3, 1] } as const;
/**
 * Both stops are transparent; it has the same two-stop form as the dark one, so the item can swap
 * them freely.
 */
export const ITEM_GRADIENT_CLEAR = { colors: ['rgba(0,0,0,0)', 'rgba(0,0,0,0)'], locations: [0, 1] } as const;
/**
 * Darkens over the full height of the view it fills, with no clear part at the top.
 */
export const VIDEO_BLOCK_GRADIENT = { colors: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.85)'], locations: [0, 1] } as const;

export default FullScreenStyles;
