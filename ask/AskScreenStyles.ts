/*
 * Fills the screen with the chat background and keeps a gap of 10 between the dialogue and the
 * footer.
 */
import { OverridableStyle } from '../ui/theme/OverridableStyle';

export const AskScreenStyles = new OverridableStyle({
  screen: { flex: 1, backgroundColor: '$chatBackground' },
  content: { flex: 1, marginBottom: 10 },
});
