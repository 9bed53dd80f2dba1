/*
 * Lays out the sign-up step: the form fills the free height, and the verify text is centred in it.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const Auth0EmailSignUpTemplateStyles = new OverridableStyle({
  form: { flex: 1 },
  legend: { fontStyle: 'italic' },
  legal: { marginTop: 12 },
  verify: { flex: 1, justifyContent: 'center' },
});
export default Auth0EmailSignUpTemplateStyles;
