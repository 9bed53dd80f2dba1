/*
 * Lets the form around the chain fill its container's free space.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const SelectThreeTagsTemplateStyles = new OverridableStyle({
  form: { flex: 1 },
});
export default SelectThreeTagsTemplateStyles;
