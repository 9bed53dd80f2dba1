/*
 * Lays out the section header with the title group and the link at opposite ends; the group may
 * shrink, so a long title is cut before it pushes the link out.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const ToolsSectionHeaderStyles = new OverridableStyle({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { color: '$accentColor', marginRight: '1.15rem' },
  title: { fontSize: '2rem', fontFamily: '$mediumFont', color: 'rgb(0, 0, 0)' },
  seeAll: { fontSize: '1.5rem', fontFamily: '$mediumFont', color: 'rgb(65, 162, 227)' },
});

export default ToolsSectionHeaderStyles;
