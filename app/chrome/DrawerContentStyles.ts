/*
 * Styles for a full-size drawer surface in the accent colour, with white icon and entry text;
 * values starting with `$` refer to the theme.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const DrawerContentStyles = new OverridableStyle({
  background: { flex: 1, width: '100%', height: '100%', backgroundColor: '$accentColor' },
  safeArea: { flex: 1 },
  close: { alignSelf: 'flex-start', padding: 20 },
  closeIcon: { color: 'white' },
  entries: { paddingHorizontal: 30, paddingTop: 10 },
  entry: { paddingVertical: 14 },
  entryText: { color: 'white', fontFamily: '$mediumFont', fontSize: '2rem' },
});
