/*
 * Styles a suggestion's row, column and bubble in mirrored pairs, own ones to the right and
 * others' to the left, with one label style for both.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

/**
 * Shared by both bubbles; each then squares one top corner, whose own radius of 0 wins over the
 * general 10.
 */
const bubble = { width: '90%', backgroundColor: '$receivedMessageBackground', borderRadius: 10, paddingVertical: 10, paddingHorizontal: 12 };

export const MessageSuggestionsStyles = new OverridableStyle({
  ownRow: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end' },
  otherRow: { width: '100%', flexDirection: 'row', justifyContent: 'flex-start' },
  ownColumn: { width: '100%', flexDirection: 'column', alignItems: 'flex-end' },
  otherColumn: { width: '100%', flexDirection: 'column', alignItems: 'flex-start' },
  ownBubble: { ...bubble, borderTopRightRadius: 0 },
  otherBubble: { ...bubble, borderTopLeftRadius: 0 },
  label: { color: '$textColor', fontFamily: '$regularFont', fontSize: '$chatMessageFontSize', marginBottom: 6 },
});
