/*
 * Holds the theme-overridable bottom margin of the language box.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const LanguageSelectorTemplateStyles = new OverridableStyle({
  box: { marginBottom: 8 },
});
export default LanguageSelectorTemplateStyles;
