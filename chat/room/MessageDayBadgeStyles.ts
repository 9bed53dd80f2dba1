/*
 * Styles the centred day pill, giving it a soft shadow through the shadow fields on iOS and
 * through `elevation` on Android.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const MessageDayBadgeStyles = new OverridableStyle({
  box: { alignItems: 'center' },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '$dateBackgroundColor',
    overflow: 'hidden',
    shadowColor: 'black',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  text: { color: '$secondaryColor' },
});
