/*
 * Keeps an empty `input` entry that a theme can fill.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const TextInputTemplateStyles = new OverridableStyle({
  input: {},
});
export default TextInputTemplateStyles;
