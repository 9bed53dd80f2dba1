/*
 * Sets the intro's white words at the foot of the page over the picture; the summary is clipped to
 * a box 50 points high.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const LessonIntroStyles = new OverridableStyle({
  picture: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch', paddingHorizontal: 30 },
  title: { fontFamily: '$boldFont', fontSize: 32, color: 'white' },
  summaryBox: { height: 50, marginTop: 5, overflow: 'hidden' },
  summary: { fontFamily: '$regularFont', fontSize: 18, color: 'white' },
  start: { marginTop: 30, marginBottom: 80 },
});

export default LessonIntroStyles;
