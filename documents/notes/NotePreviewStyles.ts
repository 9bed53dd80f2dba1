/*
 * Styles for a note preview: a white scroll area, a grey header block that can hold a picture, and
 * an upload row pinned across the bottom of its parent with white icon and text.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const NotePreviewStyles = new OverridableStyle({
  scroll: { flex: 1, backgroundColor: 'white' },
  header: { marginBottom: 20, height: 240, backgroundColor: 'rgb(199, 199, 199)', overflow: 'hidden' },
  headerPicture: { width: '100%', height: '100%' },
  headerEmpty: { width: '100%', height: 200, backgroundColor: 'rgb(199, 199, 199)' },
  headerNoPicture: { height: 200 },
  uploadRow: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', padding: 20 },
  uploadIcon: { color: 'white', marginRight: 8 },
  uploadText: { color: 'white', fontFamily: '$regularFont', fontSize: 16 },
});

export default NotePreviewStyles;
