/*
 * Stretches the body over the whole layout and pins header and footer absolutely, taking no space
 * from it.
 */
import { OverridableStyle } from '../../theme/OverridableStyle';

export const TemplateLayoutStyles = new OverridableStyle({
  layout: { flex: 1 },
  body: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});

export default TemplateLayoutStyles;
