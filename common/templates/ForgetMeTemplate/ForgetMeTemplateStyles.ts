/*
 * Places the removal entry at the right end, leaving the bottom margin to the component.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const ForgetMeTemplateStyles = new OverridableStyle({
  place: { alignSelf: 'flex-end', marginRight: 20, marginTop: 20 },
  text: { fontFamily: '$regularFont', fontSize: 15, color: '$mainColor' },
});
export default ForgetMeTemplateStyles;
