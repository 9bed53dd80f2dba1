/*
 * Lays out the closing message as a full-width centred column, with the text's look given by `$`
 * names.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const AskFinishStyles = new OverridableStyle({
  box: { width: '100%', paddingHorizontal: 20, paddingVertical: 10, alignItems: 'center' },
  text: { color: '$textColor', fontFamily: '$regularFont', fontSize: '$chatMessageFontSize', textAlign: 'center', marginBottom: 14 },
});
