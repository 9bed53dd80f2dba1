/*
 * Lets the form grow to fill the space its parent leaves.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const AboutYouTemplateStyles = new OverridableStyle({
  form: { flex: 1 },
});
export default AboutYouTemplateStyles;
