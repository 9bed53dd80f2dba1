/*
 * A page with a prompt, a bordered reason box at least 120 high and a centred button;
 * `textAlignVertical` starts the typed text at the top on Android.
 */
import { OverridableStyle } from '../ui/theme/OverridableStyle';

export const RejectQuestionScreenStyles = new OverridableStyle({
  screen: { flex: 1, backgroundColor: '$pageBackground' },
  text: { fontSize: 18, marginHorizontal: 20, marginTop: 20, color: '$textColor', fontFamily: '$regularFont' },
  input: { margin: 20, minHeight: 120, borderWidth: 1, borderColor: '$formBorderColor', borderRadius: 4, padding: 10, color: '#000000', textAlignVertical: 'top' },
  button: { alignItems: 'center' },
});
