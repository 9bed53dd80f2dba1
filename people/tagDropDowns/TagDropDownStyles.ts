/*
 * Sets the bottom margin that `TagDropDownView` passes down through `style.box`.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const TagDropDownStyles = new OverridableStyle({
  box: { marginBottom: 8 },
});
export default TagDropDownStyles;
