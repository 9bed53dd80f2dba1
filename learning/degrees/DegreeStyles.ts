/*
 * Holds the looks of the degree page, its loading state and its two no-program states, with the
 * gradients laid over the cover and behind the filter bar. The cover and the filter bar are
 * positioned absolutely, so the top card's fixed height is what pushes the lesson rows down the
 * page.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * Also passed to the cover image itself, so the frame and the picture stay the same height.
 */
export const COVER_HEIGHT = 530;
/**
 * Less than the cover by 50: with the first group's top margin of 30, the lesson rows begin at 510
 * and overlap the last 20 of the cover.
 */
export const TOP_CARD_HEIGHT = 480;

/**
 * The notch variants are laid over the plain ones. `filterGradientNotch` and `backNotch` each add
 * 3rem, 3.6 to 6.6 and 4.2 to 7.2, so the arrow and the triggers keep their places relative to
 * each other; change them together.
 */
export const DegreeStyles = new OverridableStyle({
  screen: { flex: 1, backgroundColor: 'black' },
  page: { flex: 1, backgroundColor: 'black' },
  loading: { flex: 1, backgroundColor: 'black', alignItems: 'center' },
  loaderPlain: { marginTop: 30 },
  loaderNotch: { marginTop: 60 },
  cover: { position: 'absolute', top: 0, left: 0, height: COVER_HEIGHT },
  coverGradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  filterBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  filterGradient: { flexDirection: 'row', alignItems: 'center', paddingTop: '3.6rem', paddingBottom: 24, paddingRight: 20 },
  filterGradientNotch: { paddingTop: '6.6rem' },
  trigger: { flexDirection: 'row', alignItems: 'center', marginLeft: 14, flexShrink: 1 },
  triggerText: { fontFamily: '$boldFont', fontSize: 15, color: 'white', marginRight: 6, flexShrink: 1 },
  triggerIcon: { color: 'white' },
  topCard: { height: TOP_CARD_HEIGHT, justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 10 },
  degreeTitle: { fontFamily: '$boldFont', fontSize: 50, lineHeight: 54, color: 'white' },
  lessonTitle: { fontFamily: '$boldFont', fontSize: 20, color: 'white', marginTop: 10 },
  programTitle: { fontFamily: '$regularFont', fontSize: 15, color: 'rgba(255, 255, 255, 0.8)', marginTop: 4 },
  start: { marginTop: 20, alignSelf: 'flex-start' },
  group: { marginTop: 30 },
  groupTitle: { fontFamily: '$boldFont', fontSize: 20, color: 'white', marginLeft: 18, marginBottom: 12 },
  row: { flexGrow: 0 },
  rowEnd: { width: 8 },
  pageEnd: { height: 60 },
  back: { position: 'absolute', top: '4.2rem', left: '2rem', padding: 4 },
  backNotch: { top: '7.2rem' },
  backIcon: { color: 'white' },
  empty: { flex: 1, backgroundColor: 'white' },
  emptyFill: { flex: 1, alignItems: 'center' },
  emptyNegative: { marginTop: 50, width: 180, height: 180, alignSelf: 'center' },
  emptyText: { fontFamily: '$boldFont', fontSize: 20, color: 'white', textAlign: 'center', marginHorizontal: 30, marginTop: 20 },
  emptyButton: { position: 'absolute', bottom: 80, alignSelf: 'center' },
  unavailable: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'black' },
  unavailableText: { fontFamily: '$boldFont', fontSize: 18, color: 'white' },
});

/** The cover fades from transparent at the top to opaque black at the bottom. */
export const COVER_GRADIENT = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 1)'] as const;
/** Behind the filter bar: 70 % dark grey to transparent. */
export const FILTER_GRADIENT = ['rgba(42, 42, 42, 0.7)', 'rgba(42, 42, 42, 0)'] as const;

export default DegreeStyles;
