import { Platform } from 'react-native';
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

const SOFT_SHADOW = { shadowColor: 'black', shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 2 };

export const BadgeThumbStyles = new OverridableStyle({
  thumb: { width: 100, alignItems: 'center' },
  thumbSmall: { width: 70 },
  tap: { alignItems: 'center' },
  circle: { width: 100, height: 100, borderRadius: 50, borderWidth: 3, borderColor: 'white', overflow: 'hidden', ...SOFT_SHADOW },
  circleSmall: { width: 80, height: 80, borderRadius: 40 },
  owned: { backgroundColor: '$accentColor' },
  notOwned: { backgroundColor: 'rgb(228, 228, 228)' },
  picture: { width: '100%', height: '100%' },
  pictureNotOwned: { opacity: 0.5 },
  title: { fontFamily: '$mediumFont', fontSize: 16, color: 'rgb(160, 160, 160)', textAlign: 'center', marginTop: Platform.OS === 'ios' ? 20 : 10 },
  titleSmall: { fontSize: 12 },
  check: {
    position: 'absolute',
    top: -4,
    right: -6,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    ...SOFT_SHADOW,
  },
  checkIcon: { color: 'rgb(112, 183, 52)' },
});

export default BadgeThumbStyles;
