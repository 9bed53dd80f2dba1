/*
 * Styles of the settings details page: a white, full-height page with padded content.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const SettingsDetailsFormStyles = new OverridableStyle({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: '$screenPadding', paddingBottom: 30 },
});
export default SettingsDetailsFormStyles;
