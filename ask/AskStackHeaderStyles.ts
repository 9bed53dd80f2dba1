/*
 * Positions the bot's name and picture inside the header's background and gives the header its
 * shadow.
 */
import { OverridableStyle } from '../ui/theme/OverridableStyle';

/**
 * The back button takes 50 (icon 20 plus 15 on each side), so the row's left of 60 clears it by
 * 10. The shadow fields serve iOS, elevation Android.
 */
export const AskStackHeaderStyles = new OverridableStyle({
  background: { flex: 1, backgroundColor: '$headerBackground' },
  row: { position: 'absolute', left: 60, right: 45, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, marginLeft: 10, color: '$textColor', fontFamily: '$boldFont', fontSize: 16 },
  back: { paddingHorizontal: 15, paddingVertical: 10 },
  backIcon: { color: '$textColor' },
  header: {
    borderBottomWidth: 0,
    height: 60,
    maxHeight: 100,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
