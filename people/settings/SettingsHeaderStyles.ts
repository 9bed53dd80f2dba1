/*
 * Holds the overridable styles of the settings header; `header` spreads the shared stack shadow
 * last, so on a key set in both places the shadow's value wins.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';
import { stackHeaderShadow } from '../../ui/theme/headerShadows';

export const SettingsHeaderStyles = new OverridableStyle({
  header: {
    height: 60,
    maxHeight: 100,
    borderBottomWidth: 0,
    ...stackHeaderShadow,
  },
  title: { fontFamily: '$boldFont', fontSize: 20, color: 'black' },
  back: { marginLeft: 20 },
  backIcon: { color: 'black' },
  backTitle: { flexDirection: 'row', fontFamily: '$boldFont', color: 'black' },
});
export default SettingsHeaderStyles;
