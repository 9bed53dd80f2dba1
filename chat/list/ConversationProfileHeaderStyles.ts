import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const ConversationProfileHeaderStyles = new OverridableStyle({
  header: {
    height: 60,
    backgroundColor: 'white',
    shadowColor: 'black',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  title: { fontFamily: '$boldFont', fontSize: 18, color: 'black', textAlign: 'left' },
  back: { paddingHorizontal: 16, justifyContent: 'center' },
  backGlyph: { color: 'black' },
  save: { marginRight: 12, borderColor: '$accentColor', minWidth: 90 },
  saveLabel: { color: '$accentColor' },
});
