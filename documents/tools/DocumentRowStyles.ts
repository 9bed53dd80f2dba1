/*
 * Sizes, spacing and colours of a document row: the picture is a fixed square with its margin on
 * the side facing the texts, which take the remaining width.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const DocumentRowStyles = new OverridableStyle({
  loader: { marginVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: '6rem', height: '6rem', backgroundColor: 'rgb(242, 242, 242)', borderRadius: 5, overflow: 'hidden' },
  pictureLeft: { marginRight: 10 },
  pictureRight: { marginLeft: 10 },
  texts: { flex: 1 },
  title: { fontSize: 15, fontFamily: '$mediumFont', color: 'rgb(0, 0, 0)' },
  description: { fontSize: 12, fontFamily: '$regularFont', color: 'rgba(60, 60, 67, 0.6)', marginTop: 5 },
});

export default DocumentRowStyles;
