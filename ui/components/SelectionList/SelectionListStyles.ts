import { OverridableStyle } from '../../theme/OverridableStyle';

/** The list has no look of its own: its rows and ticks carry theirs. */
export const SelectionListStyles = new OverridableStyle({});
export default SelectionListStyles;
