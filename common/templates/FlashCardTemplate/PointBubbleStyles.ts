/*
 * Styles the white card of an open point. It sets a maximum width but no position, since the box
 * around it places it; the shadow values serve iOS and elevation serves Android.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const PointBubbleStyles = new OverridableStyle({
  bubble: {
    maxWidth: '20rem',
    padding: '1rem',
    borderRadius: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 3,
  },
  picture: { width: '10rem', height: '10rem', borderRadius: 6, marginBottom: '0.6rem' },
  description: { fontFamily: '$regularFont', fontSize: '1.4rem', color: '$textColor', textAlign: 'center' },
});

export default PointBubbleStyles;
