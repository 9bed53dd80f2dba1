/*
 * Styles the "Template not found" placeholder; the theme turns `$` font names into real ones,
 * `$boldFont` into Roboto-Bold.
 */
import { OverridableStyle } from '../theme/OverridableStyle';

export const TemplateNotFoundStyles = new OverridableStyle({
  container: {
    flex: 1,
    backgroundColor: '#EEEEEE',
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: '$boldFont', fontSize: 16 },
  name: { fontFamily: '$regularFont', fontSize: 12 },
});
