/*
 * Makes the note editor screen fill its space in white.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const EditNoteScreenStyles = new OverridableStyle({
  screen: { flex: 1, backgroundColor: 'white' },
});

export default EditNoteScreenStyles;
