/*
 * Styles of the settings details header: a white row with the back button and Save at opposite
 * ends. `flexShrink` lets a long title give way to Save, and `zIndex` follows the shadow to
 * override it.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';
import { stackHeaderShadow } from '../../ui/theme/headerShadows';

export const SettingsDetailsHeaderStyles = new OverridableStyle({
  header: {
    height: 60,
    maxHeight: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: 'white',
    ...stackHeaderShadow,
    zIndex: 1,
  },
  back: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  backIcon: { color: 'black', marginRight: 10 },
  title: { fontSize: 18, fontFamily: '$boldFont', color: 'black', flexShrink: 1 },
});
export default SettingsDetailsHeaderStyles;
