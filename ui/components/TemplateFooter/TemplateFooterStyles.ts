/*
 * Styles the footer bar as a bordered white row, with two next-button states that differ in
 * opacity alone, so hiding the button leaves the layout unchanged.
 */
import { OverridableStyle } from '../../theme/OverridableStyle';

export const TemplateFooterStyles = new OverridableStyle({
  area: { backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: '$templateBorderColor',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  glyph: { color: '$textColor' },
  nextShown: { opacity: 1 },
  nextHidden: { opacity: 0 },
});

export default TemplateFooterStyles;
