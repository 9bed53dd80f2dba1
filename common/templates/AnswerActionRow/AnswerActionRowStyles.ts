/*
 * Lays out icon and title side by side; the title's `flex: 1` takes the width left over, so long
 * text is cut there.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const AnswerActionRowStyles = new OverridableStyle({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16, backgroundColor: 'white' },
  icon: { color: '$accentColor', marginRight: 12 },
  title: { flex: 1, color: '$textColor', fontFamily: '$regularFont', fontSize: '1.5rem' },
});
