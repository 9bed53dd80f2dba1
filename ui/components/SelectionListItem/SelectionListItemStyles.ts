/*
 * The content takes the width that the tick leaves over, which keeps the ticks lined up at the end
 * of the rows.
 */
import { OverridableStyle } from '../../theme/OverridableStyle';

export const SelectionListItemStyles = new OverridableStyle({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  content: { flex: 1 },
});
export default SelectionListItemStyles;
