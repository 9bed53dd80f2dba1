/*
 * Stacks the tag rows in a column and keeps show-more at its start edge.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const SelectMultiTagsTextTemplateStyles = new OverridableStyle({
  column: { flexDirection: 'column', paddingBottom: 16 },
  showMore: { alignSelf: 'flex-start', marginTop: 8 },
});
export default SelectMultiTagsTextTemplateStyles;
