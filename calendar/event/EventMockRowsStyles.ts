/*
 * Holds the styles shared by the mock attachment and lookbook blocks: common block, title and name
 * styles, then each block's own rows and gaps.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * The pill's radius is half its height of 32, which gives fully round ends. An attachment's height
 * is fixed at 50, while a lookbook row takes its height from its content.
 */
export const EventMockRowsStyles = new OverridableStyle({
  block: { paddingHorizontal: 20, marginTop: 20 },
  title: { fontFamily: '$mediumFont', fontSize: 18, color: '$textColor', marginBottom: 10 },
  attachment: { height: 50, borderRadius: 10, backgroundColor: 'rgb(240, 240, 240)', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  attachmentGap: { height: 5 },
  name: { fontFamily: '$regularFont', fontSize: 16, color: '$textColor' },
  icon: { color: '$textColor' },
  lookbook: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lookbookGap: { height: '2rem' },
  pill: { width: 80, height: 32, borderRadius: 16, backgroundColor: 'rgb(47, 111, 222)', alignItems: 'center', justifyContent: 'center' },
  pillLabel: { fontFamily: '$mediumFont', fontSize: 14, color: 'white', textTransform: 'uppercase' },
});
export default EventMockRowsStyles;
