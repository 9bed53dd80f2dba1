import { OverridableStyle } from '../../ui/theme/OverridableStyle';
import { stackHeaderShadow } from '../../ui/theme/headerShadows';

export const BadgesHeaderStyles = new OverridableStyle({
  header: {
    height: 60,
    maxHeight: 100,
    borderBottomWidth: 0,
    ...stackHeaderShadow,
  },
  title: { fontFamily: '$boldFont', fontSize: 20, color: '$textColor', textTransform: 'uppercase' },
  back: { marginLeft: 20 },
  backIcon: { color: '$textColor' },
});

export default BadgesHeaderStyles;
