/*
 * Styles of the member row and its presence dot. The dot is two nested views, a white box and a
 * coloured fill, and the box's padding shows as a white ring around the fill. Each presence name
 * needs both a StatusBox and a StatusInner entry, because the card builds the style keys from the
 * name.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/** The presence dot's colours by presence name; "busy" is ours: red, as "do not disturb" reads everywhere. */
export const STATUS_COLORS = {
  online: '#00da93',
  away: '#FAA61A',
  busy: '#F04747',
  offline: '#e4e4e4',
} as const;

/**
 * Absolute, so the dot takes no room in the row. The radius is half of 1.4rem, which makes a
 * circle, and 0.2rem of padding on each side leaves 1rem for the fill.
 */
const statusBox = {
  position: 'absolute',
  top: 0,
  left: '3.4rem',
  width: '1.4rem',
  height: '1.4rem',
  borderRadius: '0.7rem',
  padding: '0.2rem',
  backgroundColor: 'white',
  zIndex: 10,
  elevation: 10,
};
const statusInner = (color: string) => ({ flex: 1, borderRadius: 7.5, backgroundColor: color });

/**
 * The four box entries share one object, so a change to statusBox reaches every dot.
 */
export const UserCardStyles = new OverridableStyle({
  container: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  picContainer: { width: '3.2rem', height: '3.2rem', borderRadius: 16, overflow: 'hidden' },
  pic: { width: '3.2rem', height: '3.2rem' },
  textContainer: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, fontFamily: '$mediumFont', color: '$accentColor' },
  short: { fontSize: 14, fontFamily: '$regularFont', color: '$secondaryColor' },
  optText: { fontSize: 14, fontFamily: '$regularFont', color: '$secondaryColor' },
  onlineStatusBox: statusBox,
  onlineStatusInner: statusInner(STATUS_COLORS.online),
  awayStatusBox: statusBox,
  awayStatusInner: statusInner(STATUS_COLORS.away),
  busyStatusBox: statusBox,
  busyStatusInner: statusInner(STATUS_COLORS.busy),
  offlineStatusBox: statusBox,
  offlineStatusInner: statusInner(STATUS_COLORS.offline),
});
