/*
 * Holds the styles shared by the picker headers: their action button, two forms of the back
 * control and three bars, of height 50 or 60.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * Android draws its shadow from `elevation` and iOS from the shadow fields, so the flat bars set
 * both to 0.
 */
export const PickerHeaderStyles = new OverridableStyle({
  action: { marginRight: 12 },
  button: { paddingHorizontal: 14, minHeight: 32 },
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  backGlyph: { color: 'black', marginRight: 6 },
  backLabel: { fontFamily: '$regularFont', fontSize: 16, color: 'black' },
  backImage: { color: 'black', marginLeft: 12 },
  backTitle: { fontFamily: '$regularFont', fontSize: 16, color: 'black' },
  bar: { height: 50, borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
  tallBar: { height: 60, borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
  shadowBar: {
    height: 60,
    borderBottomWidth: 0,
    backgroundColor: 'white',
    shadowColor: 'black',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
