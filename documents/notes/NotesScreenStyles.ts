/*
 * Styles for the notes list: white screen and rows, a thin inset separator, and the loader or
 * spacer at the end.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const NotesScreenStyles = new OverridableStyle({
  screen: { flex: 1, backgroundColor: 'white' },
  separator: { height: 1, backgroundColor: 'rgb(240, 240, 240)', marginHorizontal: 25 },
  row: { paddingHorizontal: 20, paddingVertical: 10, backgroundColor: 'white' },
  loader: { marginVertical: 15 },
  footer: { height: 20 },
});

export default NotesScreenStyles;
