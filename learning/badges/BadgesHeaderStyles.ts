import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const BadgesHeaderStyles = new OverridableStyle({
  header: {
    height: 60,
    maxHeight: 100,
    borderBottomWidth: 0,
    shadowColor: 'rgb(42, 42, 42)',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.1,
    shadowRadius: 20,
    elevation: 1,
  },
  title: { fontFamily: '$boldFont', fontSize: 20, color: '$textColor', textTransform: 'uppercase' },
  back: { marginLeft: 20 },
  backIcon: { color: '$textColor' },
});

export default BadgesHeaderStyles;
