/*
 * Styles the request row: its base text, and the accent colour the template applies last.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const RequestDataTemplateStyles = new OverridableStyle({
  text: { fontFamily: '$regularFont', fontSize: 16, paddingVertical: 8 },
  accent: { color: '$accentColor' },
});
export default RequestDataTemplateStyles;
