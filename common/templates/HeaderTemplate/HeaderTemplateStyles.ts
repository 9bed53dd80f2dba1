/*
 * Holds the header's theme-overridable styles: a white area around a 60-high row with a thin
 * bottom border.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

/**
 * Both the back and the settings icon use this style, so a change here moves or recolours the two
 * together.
 */
const glyph = { color: 'rgb(55, 55, 55)', marginLeft: 20 };

export const HeaderTemplateStyles = new OverridableStyle({
  area: { width: '100%', backgroundColor: 'white' },
  row: {
    width: '100%',
    height: 60,
    borderBottomWidth: 1,
    borderBottomColor: 'rgb(242, 242, 242)',
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  back: { zIndex: 1 },
  glyph,
  title: { fontFamily: '$boldFont', fontSize: 20, textTransform: 'uppercase', marginLeft: 15, maxWidth: '80%' },
});

export default HeaderTemplateStyles;
