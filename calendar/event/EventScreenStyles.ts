/*
 * Holds the styles of the event screen in all its states: loading, not found, and the event with
 * or without a cover.
 */
import { appWindow } from '@platform/appWindow';
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * The Notch entries are laid over their base style and replace only what they name: the delete bar
 * grows from 60 to 80 with 20 of bottom padding, so its row keeps the same room. Together,
 * flexGrow on content and grow push that bar to the bottom when the event is short, while
 * minHeight keeps a gap of 40 when it is long.
 */
export const EventScreenStyles = new OverridableStyle({
  // At most the window's height: a web page stack grows with its screen, and the scroll view would not scroll.
  screen: { flex: 1, maxHeight: appWindow.height, overflow: 'hidden', backgroundColor: 'white' },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  notFound: { flex: 1, backgroundColor: 'white', paddingTop: '9rem', paddingHorizontal: '2rem' },
  notFoundText: { fontFamily: '$mediumFont', fontSize: 18, color: 'grey' },
  content: { flexGrow: 1 },
  cover: { height: 200, width: '100%' },
  coverFill: { flex: 1 },
  noCover: { height: '8rem' },
  noCoverNotch: { height: '11rem' },
  body: { paddingHorizontal: 20, paddingTop: 20 },
  title: { fontFamily: '$boldFont', fontWeight: 'bold', fontSize: 25, textTransform: 'uppercase', color: '$textColor' },
  dates: { flexDirection: 'row', marginTop: 15 },
  dateLabel: { fontFamily: '$mediumFont', fontSize: 16, color: '$textColor', lineHeight: 24 },
  dateValue: { fontFamily: '$regularFont', fontSize: 16, color: '$textColor', lineHeight: 24 },
  description: { fontFamily: '$regularFont', fontSize: 18, color: '$textColor', marginTop: 20 },
  grow: { flexGrow: 1, minHeight: 40 },
  deleteBar: { height: 60, borderTopWidth: 1, borderTopColor: 'lightgrey', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  deleteBarNotch: { height: 80, paddingBottom: 20 },
  deleteText: { fontFamily: '$regularFont', fontSize: 16, color: '$textColor' },
  deleteIcon: { color: 'red' },
});
export default EventScreenStyles;
