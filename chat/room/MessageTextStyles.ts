import { OverridableStyle } from '../../ui/theme/OverridableStyle';

const bubble = { maxWidth: '80%', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 };
const text = { fontFamily: '$regularFont', fontSize: 16, lineHeight: 21 };

export const MessageTextStyles = new OverridableStyle({
  ownRow: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end' },
  otherRow: { width: '100%', flexDirection: 'row', justifyContent: 'flex-start' },
  ownBubble: { ...bubble, backgroundColor: '$sentMessageBackground', borderTopRightRadius: 0 },
  otherBubble: { ...bubble, backgroundColor: '$receivedMessageBackground', borderTopLeftRadius: 0 },
  reply: { marginBottom: 6 },
  textBox: { flexDirection: 'row' },
  transferBar: { width: 3, borderRadius: 1.5, backgroundColor: '$accentLightColor', marginRight: 8 },
  ownText: { ...text, color: '$sentMessageTextColor' },
  otherText: { ...text, color: '$receivedMessageTextColor' },
  ownHighlight: { color: '$sentMessageBackground', backgroundColor: 'white' },
  otherHighlight: { color: 'white', backgroundColor: '$sentMessageBackground' },
  ownStarRow: { flexDirection: 'row', justifyContent: 'flex-start', marginTop: 2 },
  otherStarRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 2 },
  ownStar: { color: '$sentMessageTextColor' },
  otherStar: { color: '$receivedMessageTextColor' },
});
