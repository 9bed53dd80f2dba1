/*
 * Styles the pending files' column and cards.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * At most two full cards show: 8 + 2 × (75 + 8) = 174 of 200. The remove button is absolute and
 * takes no row space, so texts keeps 24 free on its right.
 */
export const PendingFilesStripStyles = new OverridableStyle({
  column: { maxHeight: 200, paddingHorizontal: 10, paddingTop: 8 },
  card: {
    height: 75,
    borderWidth: 1,
    borderColor: '$formBorderColor',
    borderRadius: 10,
    marginBottom: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  document: { color: '$accentColor' },
  texts: { flex: 1, marginLeft: 10, marginRight: 24 },
  name: { fontFamily: '$mediumFont', fontSize: 15, color: '$textColor' },
  size: { fontFamily: '$regularFont', fontSize: 12, color: '$formLabelColor', marginTop: 2 },
  remove: { position: 'absolute', top: 8, right: 8 },
  removeGlyph: { color: '$textColor' },
});
