/*
 * Styles the room's header; the shared shadow is spread last, so its keys would win.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';
import { chatHeaderShadow } from '../../ui/theme/headerShadows';

export const ConversationRoomHeaderStyles = new OverridableStyle({
  header: {
    height: 60,
    backgroundColor: 'white',
    ...chatHeaderShadow,
  },
  left: { flex: 1 },
});
