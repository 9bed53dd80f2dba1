/*
 * Holds the post card's theme-overridable styles and the two numbers that decide when its text is
 * cut.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

/**
 * Used by the body and footer styles and by the cut test, so the drawn line and the computed limit
 * stay equal.
 */
export const LINE_HEIGHT = 21;
export const CUT_LINES = 3;

/**
 * The measure's left and right of 15 match the horizontal padding of text, so the hidden copy
 * wraps at the same width as the visible one.
 */
export const instagramCardStyles = new OverridableStyle({
  card: { width: '100%', backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  avatar: { width: 35, height: 35, borderRadius: 17.5, overflow: 'hidden' },
  profileName: { fontWeight: 'bold', marginLeft: 10, flex: 1, color: '#2A2A2A' },
  logo: { width: 70, height: 20, marginRight: 0, position: 'absolute', right: 15 },
  carousel: { height: '38rem', width: '100%', backgroundColor: 'white' },
  slide: { width: '38rem', height: '38rem' },
  bar: { position: 'absolute', top: 15, left: 25, right: 25, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', zIndex: 2 },
  text: { paddingHorizontal: 15, paddingVertical: 12 },
  body: { fontSize: 15, lineHeight: LINE_HEIGHT, color: '#2A2A2A' },
  bold: { fontWeight: 'bold', fontSize: 16 },
  measure: { position: 'absolute', opacity: 0, left: 15, right: 15 },
  footer: { color: 'rgb(85,85,85)', fontSize: 15, lineHeight: LINE_HEIGHT },
  noCarousel: { padding: 15 },
});
