/*
 * Lays out the conversation information screen: the scrolled body takes the free height, and the
 * leave row sits below it behind a thin top line.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * The screen overrides the leave row's bottom padding with 16 plus the safe area's inset, so an
 * inset of 34 gives 50.
 */
export const ConversationProfileScreenStyles = new OverridableStyle({
  page: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 20 },
  title: { fontFamily: '$boldFont', fontSize: 18 },
  description: { fontFamily: '$regularFont', fontSize: 18 },
  leave: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16, borderTopWidth: 1, borderTopColor: '#EFEFEF', backgroundColor: 'white' },
  leaveGlyph: { color: '#9B9B9B', marginRight: 10 },
  leaveText: { fontFamily: '$regularFont', fontSize: 16, color: '#9B9B9B' },
});
