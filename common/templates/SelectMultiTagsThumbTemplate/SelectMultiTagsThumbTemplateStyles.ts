/*
 * Lays the tiles out in wrapping rows, evenly spaced, with room below.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const SelectMultiTagsThumbTemplateStyles = new OverridableStyle({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingBottom: 24 },
});
export default SelectMultiTagsThumbTemplateStyles;
