/*
 * Styles for a screen header with a left-aligned title. The iOS margin is chosen once, when the
 * module loads, so later platform changes don't affect it.
 */
import { Platform } from 'react-native';
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const ScreenHeadersStyles = new OverridableStyle({
  header: { height: 60 },
  titleContainer: { flex: 1, alignItems: 'flex-start' },
  title: {
    width: '100%',
    textAlign: 'left',
    fontFamily: '$boldFont',
    fontSize: 20,
    color: '$mainColor',
    ...(Platform.OS === 'ios' ? { marginLeft: -10 } : {}),
  },
  cta: { marginRight: 16 },
  noRight: { flexGrow: 0 },
});
