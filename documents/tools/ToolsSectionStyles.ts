/*
 * Styles a section as a rounded grey box under its header; hidden overflow keeps row content
 * inside the rounded corners, and the separators are inset from both edges of the box.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const ToolsSectionStyles = new OverridableStyle({
  section: { paddingTop: 40, paddingHorizontal: 20 },
  header: { marginBottom: 10 },
  box: { backgroundColor: 'rgb(248, 248, 248)', borderRadius: 6, overflow: 'hidden' },
  empty: { alignItems: 'center', padding: 20 },
  emptyText: { fontSize: 15, fontFamily: '$mediumFont', marginBottom: 15, textAlign: 'center', color: 'black' },
  createButton: { backgroundColor: 'rgb(248, 248, 248)' },
  separator: { height: 1, backgroundColor: 'rgb(240, 240, 240)', marginHorizontal: 15 },
  row: { padding: 10 },
});

export default ToolsSectionStyles;
