/*
 * Holds the switch's sheet, in which theme names starting with `$` stand beside plain values. Not
 * every entry is a style: the component takes the two hit slops as touch insets and the two
 * colours as the ends of the track's interpolation.
 */
import { OverridableStyle } from '../../theme/OverridableStyle';

/**
 * Shared by both label entries, so the disabled one differs in colour alone.
 */
const label = {
  color: '$textColor',
  fontFamily: '$regularFont',
  fontSize: 16,
  flex: 1,
  flexWrap: 'wrap',
  paddingRight: 10,
};

/**
 * The 20-high circle is taller than the 11-high track and overhangs it by 4.5 above and below.
 * Moved 10 to a side it also passes the track's end by 2.5.
 */
export const SwitchButtonStyles = new OverridableStyle({
  container: {
    flexDirection: 'row',
    width: '100%',
    justifyContent: 'space-between',
    alignItems: 'center',
    margin: 5,
  },
  label,
  labelDisabled: { ...label, color: '$disabledSwitchButton' },
  switchContainer: { width: 35, height: 11, borderRadius: 20, justifyContent: 'center', alignItems: 'center' },
  animatedContainer: { width: 30, height: '100%', justifyContent: 'center', alignItems: 'center' },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'white',
    shadowColor: 'rgba(182, 182, 182, 0.5)',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 2.62,
    elevation: 4,
  },
  // Touch insets, not styles.
  hitSlop: { top: 10, bottom: 10, right: 30, left: 50 },
  hitSlopSpaced: { top: 20, bottom: 20, right: 30, left: 50 },
  disabledColor: { color: '$disabledSwitchButton' },
  switchColor: { color: '$accentColor' },
});
export default SwitchButtonStyles;
