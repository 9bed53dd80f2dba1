/*
 * Styles the form and the result modal. The form flexes to push the submit row down; the box's top
 * padding of 40 keeps the message clear of the close icon, which is positioned in the corner
 * outside the normal flow.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const ForgotPasswordTemplateStyles = new OverridableStyle({
  form: { flex: 1 },
  hint: { color: '$secondaryColor', fontFamily: '$regularFont', fontSize: '1.2rem', marginTop: 4 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 24, paddingTop: 40, alignSelf: 'stretch' },
  close: { position: 'absolute', top: 12, right: 12, padding: 4 },
  closeIcon: { fontSize: 20, color: '$secondaryColor' },
  message: { fontFamily: '$boldFont', fontWeight: 'bold', textAlign: 'center', fontSize: '1.6rem', marginBottom: 20, color: '$textColor' },
});
export default ForgotPasswordTemplateStyles;
