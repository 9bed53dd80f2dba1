/*
 * The row's fixed height and hidden overflow keep the chips to one line, whatever height the
 * caller's style asks for.
 */
import { OverridableStyle } from '../../theme/OverridableStyle';

export const TagChipsRowStyles = new OverridableStyle({
  row: { height: '3rem', overflow: 'hidden' },
  chip: { justifyContent: 'center', borderRadius: 5, paddingHorizontal: 10 },
  label: { fontFamily: '$regularFont', fontSize: 16, color: 'rgb(255, 255, 255)' },
});

export default TagChipsRowStyles;
