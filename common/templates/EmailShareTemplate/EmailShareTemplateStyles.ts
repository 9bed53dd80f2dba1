/*
 * Styles the page so that the send button rests at the bottom when there is room. `content` grows
 * to fill the scroll view and `footer` takes the height left over; without either, the button
 * would move up towards the field.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

/** The look of both composer pages, the e-mail and the text message. */
export const EmailShareTemplateStyles = new OverridableStyle({
  page: { flex: 1, backgroundColor: '$pageBackground' },
  content: { flexGrow: 1, paddingHorizontal: '$screenPadding', paddingBottom: 30 },
  title: { lineHeight: '$titleLineHeight' },
  label: { marginBottom: 8, color: 'rgb(126,126,126)', fontFamily: '$regularFont', fontSize: 14 },
  inputBox: { backgroundColor: 'white', borderWidth: 1, borderColor: 'rgb(199,199,199)', borderRadius: 8, paddingHorizontal: 12 },
  input: { height: 48, fontSize: 16, color: '$accentColor', fontFamily: '$regularFont' },
  footer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', marginTop: 40 },
});
export default EmailShareTemplateStyles;
