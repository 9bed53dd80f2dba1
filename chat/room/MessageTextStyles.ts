/*
 * Styles a text message's row, bubble, text, highlights and star line in paired own and other
 * variants. Own rows push the bubble to the right and others to the left, and each bubble squares
 * the top corner on its own side. Shared bubble and text bases are spread into both variants.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

// The press area carries the width limit: a share of a box that shrinks to its text has no width to take it from.
const bubble = { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 };
/**
 * Spread into ownText and otherText, which then differ in colour alone.
 */
const text = { fontFamily: '$regularFont', fontSize: 16, lineHeight: 21 };

/**
 * Highlights invert the pairing: ownHighlight writes in the own bubble's background colour on
 * white.
 */
export const MessageTextStyles = new OverridableStyle({
  ownRow: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end' },
  press: { maxWidth: '80%' },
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
