import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const ConversationRoomHeaderStyles = new OverridableStyle({
  header: {
    height: 60,
    backgroundColor: 'white',
    shadowColor: 'black',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  left: { flex: 1 },
});
