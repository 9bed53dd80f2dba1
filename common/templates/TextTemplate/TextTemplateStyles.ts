/*
 * `link` is applied after `text`, so its accent colour replaces the main one.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const TextTemplateStyles = new OverridableStyle({
  text: { fontFamily: '$regularFont', fontSize: 15, color: '$mainColor' },
  link: { color: '$accentColor', textDecorationLine: 'underline' },
});
export default TextTemplateStyles;
