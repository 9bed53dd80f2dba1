/*
 * Centres the texts in the space above the footer.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const TextSwitchTemplateStyles = new OverridableStyle({
  upper: { flex: 1, justifyContent: 'center' },
});
export default TextSwitchTemplateStyles;
