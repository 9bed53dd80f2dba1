/*
 * Lays out the more-tags screen: a search field, a list that takes the free height, and a footer
 * for the button.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * titleSelected is laid over title, so it holds only the colour; iconSelected is used in place of
 * icon.
 */
export const OnboardingMoreTagsScreenStyles = new OverridableStyle({
  // Clear of the header's shadow.
  search: { marginTop: 16 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.08)',
  },
  title: { flex: 1, fontSize: 18, fontFamily: '$regularFont', color: '$secondaryColor' },
  titleSelected: { color: '$accentColor' },
  icon: { color: '$secondaryColor' },
  iconSelected: { color: '$accentColor' },
  footer: { paddingVertical: 12 },
});
export default OnboardingMoreTagsScreenStyles;
