/*
 * Keeps the send button at the end of its row, 12 below the input.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const SendMyQuestionTemplateStyles = new OverridableStyle({
  buttonRow: { alignItems: 'flex-end', marginTop: 12 },
});
export default SendMyQuestionTemplateStyles;
