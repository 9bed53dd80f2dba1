/*
 * Styles the sign-in step, with the forgot-password link at the end of its row and the general
 * error centred.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const Auth0LoginTemplateStyles = new OverridableStyle({
  form: { flex: 1 },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  forgotText: { color: '$formLabelColor', fontFamily: '$regularFont', fontSize: '1.4rem', paddingVertical: 4 },
  generalError: { textAlign: 'center' },
});
export default Auth0LoginTemplateStyles;
