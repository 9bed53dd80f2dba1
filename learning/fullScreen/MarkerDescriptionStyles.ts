/*
 * Themeable styles of a marker's card; `absolute` stays apart from `card` because the Android
 * placement shifts the card within the flow instead.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const MarkerDescriptionStyles = new OverridableStyle({
  card: { width: '14rem', backgroundColor: 'white', borderRadius: 8, overflow: 'hidden' },
  absolute: { position: 'absolute' },
  picture: { width: '14rem', height: '9rem' },
  description: { fontFamily: '$regularFont', fontSize: '1.3rem', color: '$textColor', textAlign: 'center', padding: '0.8rem' },
});

export default MarkerDescriptionStyles;
