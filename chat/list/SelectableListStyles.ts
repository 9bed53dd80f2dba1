/*
 * Styles the selectable list's two extras: the centred notice for an empty list and the load-more
 * button, whose large corner radius makes it a pill.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const SelectableListStyles = new OverridableStyle({
  empty: { paddingVertical: 30, alignItems: 'center' },
  emptyText: { fontFamily: '$regularFont', fontSize: 15, color: '#9B9B9B', textAlign: 'center' },
  loadMoreBox: { alignItems: 'center', paddingVertical: 12 },
  loadMore: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 18, backgroundColor: '#F0F0F0' },
  loadMoreText: { fontFamily: '$regularFont', fontSize: 14, color: '#666666' },
});
