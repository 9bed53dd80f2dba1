/*
 * Styles for the user filter screen and for the back button in its header.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * Cluster bands and tags share a side padding of 20, so their switches line up; the band's
 * background and top margin set one cluster apart from the next.
 */
export const FilterSelectUsersScreenStyles = new OverridableStyle({
  scroll: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 30 },
  experts: { paddingHorizontal: 20, paddingVertical: 6 },
  clusterBand: { backgroundColor: '$groupsBackgroundColor', paddingHorizontal: 20, paddingVertical: 6, marginTop: 10 },
  clusterLabel: { fontFamily: '$boldFont' },
  tag: { paddingHorizontal: 20, paddingVertical: 2 },
  tagLabel: { fontFamily: '$regularFont' },
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  backGlyph: { color: 'black', marginRight: 10 },
  backLabel: { fontFamily: '$boldFont', fontSize: 18, color: 'black' },
});
