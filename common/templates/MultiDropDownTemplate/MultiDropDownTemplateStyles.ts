/*
 * Style for a form area that takes the free height.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const MultiDropDownTemplateStyles = new OverridableStyle({
  form: { flex: 1 },
});
export default MultiDropDownTemplateStyles;
