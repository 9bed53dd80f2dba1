/*
 * Lays out a proposal as picture and body. In the body's first line the name takes the spare
 * width, which keeps bookmark and badge at the right end. The two badge colours are separate
 * entries laid over the common `badge` shape, so a change of shape belongs there.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const AskProposalsStyles = new OverridableStyle({
  row: { flexDirection: 'row', paddingVertical: 10 },
  picture: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', marginRight: 10 },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: '$textColor', fontFamily: '$boldFont', fontSize: 14 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 6 },
  answerBadge: { backgroundColor: '#2FB46E' },
  pendingBadge: { backgroundColor: '#9AA0A6' },
  badgeText: { color: '#FFFFFF', fontFamily: '$mediumFont', fontSize: 11 },
  title: { color: '$textColor', fontFamily: '$regularFont', fontSize: 14, marginTop: 4 },
  separator: { height: 1, backgroundColor: '$formBorderColor' },
});
