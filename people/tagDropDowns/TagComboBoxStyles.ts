/*
 * Sets the bottom margin that `TagComboBoxView` passes down through `style.box`.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const TagComboBoxStyles = new OverridableStyle({
  box: { marginBottom: 8 },
});
export default TagComboBoxStyles;
