/*
 * Styles the collapsible section as a rounded card capped at 42rem; sectionNotch raises the cap to
 * 46rem on devices with a notch, and works because it comes after section in the style array.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const CollapsibleSectionStyles = new OverridableStyle({
  section: { borderRadius: 10, overflow: 'hidden', maxHeight: '42rem', marginBottom: 16, backgroundColor: '#F6F6F6' },
  sectionNotch: { maxHeight: '46rem' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 15, backgroundColor: '#ECECEC' },
  title: { flex: 1, fontFamily: '$boldFont', fontSize: 20, color: '$textColor' },
  chevron: { color: 'rgb(151, 151, 151)', marginLeft: 10 },
  list: { backgroundColor: '#FAFAFA' },
  line: { height: 1, marginHorizontal: 10, backgroundColor: '#E6E6E6' },
});

export default CollapsibleSectionStyles;
