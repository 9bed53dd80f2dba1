/*
 * Lays out the editor's floating bar, its gradient layer and its pill, with a taller variant for
 * screens with a notch.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * Padding counts within the height: the plain bar leaves 80 - 20 = 60 for the 50-high row, the
 * notch one exactly 94 - 44 = 50.
 */
export const EventEditorHeaderStyles = new OverridableStyle({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: 80, paddingTop: 20 },
  barNotch: { height: 94, paddingTop: 44 },
  shadow: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  row: { height: 50, marginHorizontal: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 16, height: 34, justifyContent: 'center', alignItems: 'center' },
  pillLabel: { fontFamily: '$mediumFont', fontSize: 15 },
  pillLoader: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
export default EventEditorHeaderStyles;
