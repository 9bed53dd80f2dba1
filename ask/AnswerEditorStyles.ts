/*
 * Lays out the answer editor; the two tag styles differ only in opacity, so the hidden tag input
 * keeps its place and nothing jumps on focus.
 */
import { OverridableStyle } from '../ui/theme/OverridableStyle';

export const AnswerEditorStyles = new OverridableStyle({
  container: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { padding: 15, flexGrow: 1 },
  title: { color: '$textColor', fontFamily: '$boldFont', fontSize: 25, marginBottom: 15 },
  input: { flexGrow: 1, minHeight: 120, color: '$textColor', fontFamily: '$regularFont', fontSize: 17, textAlignVertical: 'top', outlineStyle: 'none' },
  tags: { opacity: 1 },
  tagsHidden: { opacity: 0 },
});
