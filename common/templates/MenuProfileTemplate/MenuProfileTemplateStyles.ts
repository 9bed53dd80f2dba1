/*
 * Styles of the tab row: a 50-point bar with a thin line below, its titles bold and either in the
 * accent colour or grey.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const MenuProfileTemplateStyles = new OverridableStyle({
  row: {
    height: 50,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'rgb(242, 242, 242)',
  },
  title: { fontFamily: '$boldFont', fontSize: 15 },
  selected: { color: '$accentColor' },
  other: { color: 'rgb(126, 126, 126)' },
});
export default MenuProfileTemplateStyles;
