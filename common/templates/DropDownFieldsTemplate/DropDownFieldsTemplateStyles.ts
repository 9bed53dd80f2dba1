/*
 * Sets the space below the whole cascade of tag drop-downs.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const DropDownFieldsTemplateStyles = new OverridableStyle({
  container: { marginBottom: 8 },
});
export default DropDownFieldsTemplateStyles;
