/*
 * Holds the styles shared by the filter's header, its search row, its modal and the sliding
 * button. Components in this folder read the sheet through `.style` while they render, and values
 * starting with `$` are theme names that stand in for fixed colours and fonts.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * Some numbers depend on each other: `searchBar` has a radius of half its height (20 of 40), and
 * `dot` is a circle by 4 of 8. `sliding` rests 40 above the bottom, so `HIDDEN_OFFSET` of 90 takes
 * its lower edge 50 below it.
 */
export const ObjectCoreFilterStyles = new OverridableStyle({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  grow: { flex: 1 },
  searchBar: { flex: 1, height: 40, flexDirection: 'row', alignItems: 'center', borderRadius: 20, backgroundColor: '#f2f2f2', paddingHorizontal: 10 },
  searchInput: { flex: 1, marginHorizontal: 8, fontSize: 16, color: '$textColor', padding: 0 },
  cancel: { marginLeft: 10, fontSize: 16, color: '$accentColor' },
  closedTitle: { flex: 1, fontSize: 20, fontFamily: '$mediumFont', color: '$textColor' },
  iconButton: { marginLeft: 15 },
  icon: { color: '$textColor' },
  dot: { position: 'absolute', top: -2, right: -2, width: 8, height: 8, borderRadius: 4, backgroundColor: '$accentColor' },
  modal: { flex: 1, backgroundColor: 'white', overflow: 'hidden' },
  pager: { flex: 1, flexDirection: 'row' },
  page: { flex: 1 },
  menuList: { paddingBottom: 150 },
  sliding: { position: 'absolute', bottom: 40, left: 0, right: 0, alignItems: 'center' },
  slidingShadow: { shadowColor: '$accentColor', shadowOpacity: 0.4, shadowRadius: 10, shadowOffset: { width: 0, height: 4 }, elevation: 6 },
  header: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  headerBack: { marginRight: 10 },
});
export default ObjectCoreFilterStyles;
