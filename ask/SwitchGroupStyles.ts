/*
 * Padding for a group of switches and the bold heading above them.
 */
import { OverridableStyle } from '../ui/theme/OverridableStyle';

export const SwitchGroupStyles = new OverridableStyle({
  container: { paddingHorizontal: 20, paddingVertical: 10 },
  title: { color: '$textColor', fontFamily: '$boldFont', fontSize: 16, marginBottom: 6 },
});
