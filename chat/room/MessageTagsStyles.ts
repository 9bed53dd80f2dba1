/*
 * Lays out the tag chips: the row follows the sender's side, while the chips wrap within 90% of
 * it. Margins on the chip itself keep wrapped lines apart.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const MessageTagsStyles = new OverridableStyle({
  ownRow: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end' },
  otherRow: { width: '100%', flexDirection: 'row', justifyContent: 'flex-start' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', maxWidth: '90%' },
  chip: { backgroundColor: '$chatTagBackground', borderRadius: 15, paddingVertical: 6, paddingHorizontal: 12, marginLeft: 6, marginTop: 6 },
  chipText: { color: '$textColor', fontFamily: '$regularFont', fontSize: '1.4rem' },
});
