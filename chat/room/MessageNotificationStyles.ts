/*
 * Styles a full-width notice: small grey text, centred in its box and, when it wraps, line by
 * line.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const MessageNotificationStyles = new OverridableStyle({
  line: { width: '100%', alignItems: 'center', justifyContent: 'center', paddingVertical: 6, paddingHorizontal: 20 },
  text: { color: 'rgb(150, 150, 150)', fontFamily: '$regularFont', fontSize: '1.3rem', textAlign: 'center' },
});
