/*
 * Holds the card's sizes and the colour pairs of its three tags, which the card reads while
 * rendering, together with the gradient drawn behind the title.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * The bottom strip, 122.5, is half the picture's height of 245. A first card takes 18 + 184 + 10 =
 * 212 across, the following ones 194.
 */
export const LessonProgressCardStyles = new OverridableStyle({
  box: { marginRight: 10 },
  first: { marginLeft: 18 },
  picture: { width: 184, height: 245, justifyContent: 'space-between', borderRadius: 8, overflow: 'hidden' },
  tagRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  tag: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  tagText: { fontFamily: '$boldFont', fontSize: 12 },
  inProgress: { backgroundColor: '#EEEEEE' },
  inProgressText: { color: '#757575' },
  completed: { backgroundColor: '#E3F6E8' },
  completedText: { color: '#2E9E4F' },
  tryAgain: { backgroundColor: '#FDEBD8' },
  tryAgainText: { color: '#E07A10' },
  bottom: { height: 122.5, justifyContent: 'flex-end', paddingHorizontal: 12, paddingBottom: 12 },
  title: { fontFamily: '$boldFont', fontSize: 16, color: 'white' },
});

/** The gradient under the title, darkening towards the bottom. */
export const CARD_GRADIENT = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.8)'] as const;

export default LessonProgressCardStyles;
