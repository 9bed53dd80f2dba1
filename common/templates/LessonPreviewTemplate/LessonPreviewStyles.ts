/*
 * Styles a row with a small square picture, a title taking the remaining width, and a progress
 * mark under it.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

/**
 * The three mark looks come in pairs, a background for the box and a color for its text; the
 * template picks both from one mark, so keep them matched.
 */
export const LessonPreviewStyles = new OverridableStyle({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 64, height: 64, borderRadius: 8, overflow: 'hidden', backgroundColor: '#E4E4E4' },
  texts: { flex: 1, marginLeft: 14 },
  title: { fontFamily: '$boldFont', fontSize: 15, color: '$textColor' },
  mark: { alignSelf: 'flex-start', marginTop: 6, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  markText: { fontFamily: '$boldFont', fontSize: 12 },
  inProgress: { backgroundColor: '#EEEEEE' },
  inProgressText: { color: '#757575' },
  completed: { backgroundColor: '#E3F6E8' },
  completedText: { color: '#2E9E4F' },
  tryAgain: { backgroundColor: '#FDEBD8' },
  tryAgainText: { color: '#E07A10' },
});

export default LessonPreviewStyles;
