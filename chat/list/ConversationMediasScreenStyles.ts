/*
 * Holds the look of the attachment grid and its header: tiles wrap in a white row with 50 points
 * free below them, under a 60 point bar.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const ConversationMediasScreenStyles = new OverridableStyle({
  scroll: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 50 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: 'white' },
  header: { height: 60, backgroundColor: 'white' },
  back: { paddingHorizontal: 16, justifyContent: 'center' },
  backGlyph: { color: 'black' },
  title: { fontFamily: '$boldFont', fontSize: 18, color: 'black' },
});
