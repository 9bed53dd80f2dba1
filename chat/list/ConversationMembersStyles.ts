/*
 * Holds the sizes and styles of the member rows and their swipe actions. The two widths are
 * exported because the sliding animation starts from them, so the strip and its motion change
 * together.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/** The swipe actions' area and each of its two buttons. */
export const MEMBER_ACTIONS_WIDTH = 220;
/**
 * Half of 220 is 110, so the two buttons fill the strip exactly.
 */
export const MEMBER_ACTION_WIDTH = MEMBER_ACTIONS_WIDTH / 2;

/**
 * The picture's right edge lies at 16 + 48 = 64, so the status mark's left of 50 makes it start 14
 * points inside that edge. The radius of 24 is half the picture's side, which makes it round.
 */
export const ConversationMembersStyles = new OverridableStyle({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  count: { fontSize: 15, fontFamily: '$boldFont', color: 'black' },
  addLink: { fontSize: 15, fontFamily: '$regularFont', color: '$accentColor' },
  row: { backgroundColor: 'white' },
  card: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: 'white' },
  picture: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  pictureImage: { width: 48, height: 48 },
  // Over the picture's top right edge, past the card's padding.
  status: { left: 16 + 48 - 14, top: 8 },
  name: { color: 'black', textTransform: 'capitalize' },
  strip: { flexDirection: 'row', width: MEMBER_ACTIONS_WIDTH, minHeight: 70 },
  action: { width: MEMBER_ACTION_WIDTH, minHeight: 70, height: '100%', alignItems: 'center', justifyContent: 'center' },
  removeAction: { backgroundColor: '$accentColor' },
  removeText: { color: 'white', fontFamily: '$boldFont', fontSize: 14 },
  contactAction: { backgroundColor: 'white' },
  contactText: { color: '$accentColor', fontFamily: '$boldFont', fontSize: 14 },
});
