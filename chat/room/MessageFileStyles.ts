/*
 * Styles the file bubble in two variants, own and other, which share their measures and differ in
 * colours and corner.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * Spread first into both variants; each then squares one top corner, right for own and left for
 * other, over the common radius.
 */
const bubble = { width: '80%', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 8 };
const name = { fontFamily: '$mediumFont', fontSize: 15 };
const size = { fontFamily: '$regularFont', fontSize: 12, marginTop: 2 };

/**
 * `texts` takes the width left between glyph and button, so a long name is cut short.
 */
export const MessageFileStyles = new OverridableStyle({
  ownBubble: { ...bubble, backgroundColor: '$sentMessageBackground', borderTopRightRadius: 0 },
  otherBubble: { ...bubble, backgroundColor: '$receivedMessageBackground', borderTopLeftRadius: 0 },
  reply: { marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  transferBar: { width: 2, height: '130%', backgroundColor: '$accentLightColor', marginRight: 8 },
  ownDocument: { color: 'white' },
  otherDocument: { color: '$accentColor' },
  texts: { flex: 1, marginHorizontal: 10 },
  ownName: { ...name, color: 'white' },
  otherName: { ...name, color: '$textColor' },
  ownSize: { ...size, color: 'white' },
  otherSize: { ...size, color: '$formLabelColor' },
  ownAction: { color: 'white' },
  otherAction: { color: '$textColor' },
});
