/*
 * Lays out the quiz page, where the question and the result trade places in one column. At first
 * the question block fills the space and the result has height 0. After the fade, collapsed
 * empties the first and resultShown opens the second, its undefined height undoing the fixed 0.
 * These two and white must come after their base style in a style array, because later entries
 * win.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const SimpleQuizzStyles = new OverridableStyle({
  row: { flex: 1 },
  page: { flex: 1, overflow: 'hidden', backgroundColor: '$pageBackgroundColor' },
  header: { width: '100%', height: '22rem', overflow: 'hidden' },
  headerPicture: { width: '100%', height: '100%' },
  smallHeader: { width: '100%', height: 50 },
  questionBlock: { flex: 1, width: '100%', paddingHorizontal: 24, paddingTop: 20 },
  collapsed: { flex: 0, height: 0, paddingTop: 0, overflow: 'hidden' },
  question: { fontFamily: '$boldFont', fontSize: 22, textAlign: 'center', color: '$textColor', marginBottom: 16 },
  answers: { alignItems: 'stretch', paddingBottom: 120 },
  resultBlock: { width: '100%', height: 0, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  resultShown: { flex: 1, height: undefined },
  resultTitle: { fontFamily: '$boldFont', fontSize: 22, textAlign: 'center', color: '$accentColor', marginBottom: 14 },
  resultText: { fontFamily: '$regularFont', fontSize: 17, textAlign: 'center', color: '$textColor', marginBottom: 30 },
  white: { color: 'white' },
  gotIt: { minWidth: 160 },
});

export default SimpleQuizzStyles;
