/*
 * Styles of the checklist row and of the box a swipe reveals. The box width is exported because
 * the row also computes its buttons' slide distances from it.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

/** The revealed box: reject and transfer side by side. */
export const ACTIONS_WIDTH = 120;

/**
 * Both slots have flex 1, so each takes 60 of the 120. The row's half-width offset for transfer
 * relies on this equal split.
 */
export const QuestionActionRowStyles = new OverridableStyle({
  row: { backgroundColor: 'white' },
  content: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  icon: { color: '$accentColor', marginRight: 12 },
  title: { flex: 1, color: '$textColor', fontFamily: '$regularFont', fontSize: '1.5rem' },
  actions: { width: ACTIONS_WIDTH, minHeight: 50, flexDirection: 'row', alignSelf: 'stretch' },
  slot: { flex: 1 },
  reject: { flex: 1, backgroundColor: '$accentColor', alignItems: 'center', justifyContent: 'center' },
  transfer: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  rejectIcon: { color: 'white' },
  transferIcon: { color: '$accentColor' },
});
