/*
 * `form` takes the free height, pushing the footer down.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const TextProfileTemplateStyles = new OverridableStyle({
  form: { flex: 1 },
});
export default TextProfileTemplateStyles;
