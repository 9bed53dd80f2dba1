/*
 * Holds the styles shared by the game and its sentences. The blank has two: transparent text on
 * the page's background colour before a choice, and green after it.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

/** The revealed word. */
export const BLANK_GREEN = 'rgb(0, 218, 147)';

/**
 * The growing scroll content puts free room between sentence and answers when both are short, and
 * lets them scroll when they are long.
 */
export const MadLibStyles = new OverridableStyle({
  game: { flex: 1, backgroundColor: '$pageBackgroundColor' },
  top: { paddingHorizontal: 24, paddingBottom: 10 },
  activityName: { fontFamily: '$boldFont', fontSize: 16, letterSpacing: 1, color: '$accentColor' },
  activityDescription: { fontFamily: '$regularFont', fontSize: 15, color: '$textColor', marginTop: 4 },
  carousel: { flex: 1 },
  safe: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 24, paddingVertical: 20 },
  sentence: { fontFamily: '$boldFont', fontSize: 26, lineHeight: 36, color: '$textColor' },
  blankHidden: { color: 'transparent', backgroundColor: '$pageBackgroundColor', fontVariant: ['small-caps'] },
  blankShown: { color: BLANK_GREEN },
  answers: { flexGrow: 1, justifyContent: 'space-around', paddingTop: 20 },
});

export default MadLibStyles;
