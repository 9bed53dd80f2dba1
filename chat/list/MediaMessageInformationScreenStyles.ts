/*
 * Holds the styles of a screen with a picture above labelled rows and a header of its own. Fonts
 * and the page background are '$' names; the other colours are literals.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * The fade is positioned absolutely, so it covers the top 5% of its parent without pushing the
 * rows down.
 */
export const MediaMessageInformationScreenStyles = new OverridableStyle({
  scroll: { flex: 1, backgroundColor: '$pageBackground' },
  content: { padding: 16 },
  picture: { width: '100%', height: '15rem' },
  rows: { paddingTop: 12 },
  fade: { position: 'absolute', top: 0, left: 0, right: 0, height: '5%' },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#EFEFEF' },
  label: { fontFamily: '$boldFont', fontSize: 13, color: '#666666', marginBottom: 4 },
  value: { fontFamily: '$regularFont', fontSize: 15, color: 'black' },
  header: { height: 60, backgroundColor: 'white' },
  title: { fontFamily: '$boldFont', fontSize: 18, color: 'black' },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
});
