/*
 * Styles for a stacked form with underlined inputs, a success line and a message box over a dimmed
 * backdrop. Values such as `$accentColor` and '1.6rem' are not ones React Native understands, so
 * they rely on `OverridableStyle` to resolve them. `errorLine` keeps a height of 40 with or
 * without content.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const PasswordTemplateStyles = new OverridableStyle({
  column: { flexDirection: 'column', paddingVertical: 12 },
  label: { color: '$formLabelEnabledColor', fontFamily: '$regularFont', fontSize: '1.4rem', marginTop: 12, marginBottom: 4 },
  input: {
    borderBottomWidth: 1,
    borderColor: '$inputEnabledBorderColor',
    color: '$inputEnabledValueColor',
    backgroundColor: '$inputEnabledBackgroundColor',
    fontFamily: '$regularFont',
    fontSize: '1.6rem',
    paddingVertical: 8,
  },
  success: { color: 'green', fontFamily: '$regularFont', fontSize: '1.4rem', marginBottom: 8 },
  errorLine: { height: 40, justifyContent: 'center' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 24, alignSelf: 'stretch' },
  blocked: { color: '$accentColor', fontFamily: '$boldFont', fontSize: '1.6rem', textAlign: 'center' },
});
export default PasswordTemplateStyles;
