/*
 * Holds the styles of the information screen's header: a 60 point white bar with the shared chat
 * shadow, a left-aligned title, and accent-coloured border and label for save.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';
import { chatHeaderShadow } from '../../ui/theme/headerShadows';

export const ConversationProfileHeaderStyles = new OverridableStyle({
  header: {
    height: 60,
    backgroundColor: 'white',
    ...chatHeaderShadow,
  },
  title: { fontFamily: '$boldFont', fontSize: 18, color: 'black', textAlign: 'left' },
  back: { paddingHorizontal: 16, justifyContent: 'center' },
  backGlyph: { color: 'black' },
  save: { marginRight: 12, borderColor: '$accentColor', minWidth: 90 },
  saveLabel: { color: '$accentColor' },
});
