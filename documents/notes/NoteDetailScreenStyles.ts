/*
 * Fills the screen with white and gives the blocks 20 above and below.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const NoteDetailScreenStyles = new OverridableStyle({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: 20, paddingBottom: 20 },
});

export default NoteDetailScreenStyles;
