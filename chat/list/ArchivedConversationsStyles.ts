/*
 * Holds the styles shared by the archived list, its header and its back button.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * The header's shadow is described twice because the platforms differ: iOS draws it from the
 * opacity, radius and offset, Android from `elevation`.
 */
export const ArchivedConversationsStyles = new OverridableStyle({
  screen: { flex: 1, backgroundColor: 'white' },
  listContent: { paddingTop: 20, paddingBottom: 40 },
  header: {
    height: 60,
    backgroundColor: 'white',
    shadowColor: 'black',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  title: { fontFamily: '$boldFont', fontSize: 20, color: 'black', textAlign: 'left' },
  backButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  backGlyph: { color: 'black' },
});
