/*
 * Spacing and text styles for the event lists; `previewRow` serves both the coming events and the
 * week's list, so changing it moves both.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const EventListsStyles = new OverridableStyle({
  dayList: { paddingHorizontal: 20, paddingBottom: 100 },
  gap: { height: 10 },
  previewRow: { marginHorizontal: 20, marginVertical: 10 },
  dayHeader: { fontFamily: '$mediumFont', fontSize: 17, color: 'grey', marginBottom: 10 },
  searchList: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
  noEventThisDay: { color: 'grey', textAlign: 'center', fontSize: 18 },
});
export default EventListsStyles;
