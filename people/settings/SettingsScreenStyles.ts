/*
 * Holds the overridable styles of the settings list. `row`, `rowIcon` and `rowText` also serve the
 * logout row, so a change to them shows in both places; `rowText` takes the free width, which
 * pushes the chevron to the right edge.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const SettingsScreenStyles = new OverridableStyle({
  page: { flex: 1, backgroundColor: '$pageBackground' },
  content: { paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 20,
    minHeight: 56,
    borderBottomWidth: 1,
    borderBottomColor: 'rgb(240,240,240)',
  },
  rowIcon: { color: '$accentColor', width: 26 },
  rowText: { flex: 1, fontSize: 16, color: '$mainColor', fontFamily: '$regularFont' },
  chevron: { color: 'rgb(170,170,170)' },
  logout: { marginTop: 24 },
  version: { marginTop: 16, textAlign: 'center', fontSize: 12, color: 'rgb(150,150,150)', fontFamily: '$regularFont' },
});
export default SettingsScreenStyles;
