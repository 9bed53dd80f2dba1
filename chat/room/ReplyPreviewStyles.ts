/*
 * Styles of the quoted-message preview in two schemes, neutral and owner, which share their layout
 * and differ in colour. The frame picks one scheme for its box, author, icon and detail together.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * `overflow` clips the thumbnail to the rounded corners.
 */
const box = { width: '100%', flexDirection: 'row', alignItems: 'center', padding: 5, borderRadius: 5, overflow: 'hidden' };
/**
 * Text does not shrink in a row by default; `flexShrink` lets a long detail be cut off beside its
 * icon.
 */
const detail = { fontFamily: '$regularFont', fontSize: 15, flexShrink: 1 };

export const ReplyPreviewStyles = new OverridableStyle({
  neutralBox: { ...box, backgroundColor: 'white' },
  ownerBox: { ...box, backgroundColor: '$sentMessagesReplyBackground' },
  column: { flex: 1, justifyContent: 'center' },
  neutralAuthor: { fontFamily: '$regularFont', fontSize: 16, color: '$sentMessageBackground' },
  ownerAuthor: { fontFamily: '$regularFont', fontSize: 16, color: '$sentMessageTextColor' },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 5 },
  neutralIcon: { color: 'rgb(185, 185, 185)' },
  ownerIcon: { color: 'white' },
  neutralDetail: { ...detail, color: 'rgb(185, 185, 185)' },
  ownerDetail: { ...detail, color: 'white' },
  ownerQuote: { ...detail, color: '$sentMessageTextColor' },
  thumb: { width: 30, height: 42, marginRight: 10 },
  close: { marginLeft: 8, padding: 4 },
  closeIcon: { color: 'rgb(151, 151, 151)' },
});
