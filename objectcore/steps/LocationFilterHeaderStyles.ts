/*
 * Styles for the location filter header: a white row 60 high, where the filter takes the width
 * left beside the back button.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const LocationFilterHeaderStyles = new OverridableStyle({
  safeArea: { backgroundColor: 'white' },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', paddingLeft: 20 },
  filter: { flex: 1, marginRight: 20, marginLeft: 10 },
});
export default LocationFilterHeaderStyles;
