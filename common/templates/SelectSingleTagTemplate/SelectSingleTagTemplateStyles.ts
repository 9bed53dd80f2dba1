/*
 * Lets the form take the free space of its container.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const SelectSingleTagTemplateStyles = new OverridableStyle({
  form: { flex: 1 },
});
export default SelectSingleTagTemplateStyles;
