/*
 * Lays out an expert's row: the picture is round because its radius is half its side, and the
 * flexible body leaves the button its own width.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const AskExpertsStyles = new OverridableStyle({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  picture: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', marginRight: 10 },
  body: { flex: 1, marginRight: 8 },
  name: { color: '$textColor', fontFamily: '$boldFont', fontSize: 14 },
  resume: { color: '$secondaryColor', fontFamily: '$regularFont', fontSize: 12, marginTop: 2 },
});
