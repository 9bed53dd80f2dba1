/*
 * Holds the looks shared by the event card and the card shown when there is no event; both read
 * them through `.style` while rendering. `noEvent` repeats the card's radius of 10 and padding of
 * 15, so the two line up.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const EventCardStyles = new OverridableStyle({
  card: { borderRadius: 10, padding: 15, width: '100%' },
  // The kit's row is one line high; the card lays its chips side by side.
  chipsRow: { flexDirection: 'row', alignItems: 'center' },
  chips: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  chipSpace: { marginRight: 10 },
  title: { fontFamily: '$boldFont', fontWeight: 'bold', fontSize: 20, color: 'white', textTransform: 'uppercase', marginTop: 10 },
  dates: { marginTop: 10 },
  dateLine: { fontFamily: '$regularFont', fontSize: 16, color: 'white', marginBottom: 5 },
  deleteEntry: { color: 'red' },
  noEvent: { borderRadius: 10, padding: 15, backgroundColor: '$accentColor' },
  noEventText: { color: 'white', fontFamily: '$mediumFont', fontSize: 16 },
});
export default EventCardStyles;
