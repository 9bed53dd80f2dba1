/*
 * Styles for a switch row, with the label in the accent colour when on and at 30% opacity when
 * off.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const NotificationPreferenceSwitchTemplateStyles = new OverridableStyle({
  container: { paddingVertical: 14 },
  labelOn: { color: '$accentColor', fontSize: 16, fontFamily: '$regularFont' },
  labelOff: { color: '$mainColor', opacity: 0.3, fontSize: 16, fontFamily: '$regularFont' },
});
export default NotificationPreferenceSwitchTemplateStyles;
