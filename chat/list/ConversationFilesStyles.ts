/*
 * Styles the header line and the grid of the files preview, where flexWrap breaks the tiles into
 * rows as the width fills up.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const ConversationFilesStyles = new OverridableStyle({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 10 },
  title: { fontSize: 15, fontFamily: '$boldFont', color: 'rgba(0, 0, 0, 0.6)' },
  seeAll: { fontSize: 15, fontFamily: '$regularFont', color: '$accentColor' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
