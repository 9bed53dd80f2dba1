/*
 * Themeable styles of a marker: the pulse lies absolutely under a disc of the same 3rem side, and
 * the 1.5rem radius, half of it, makes both round.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const MarkerButtonStyles = new OverridableStyle({
  box: { width: '3rem', height: '3rem' },
  pulse: { position: 'absolute', top: 0, left: 0, width: '3rem', height: '3rem', borderRadius: '1.5rem', backgroundColor: 'rgba(255,255,255,0.45)' },
  disc: { width: '3rem', height: '3rem', borderRadius: '1.5rem', backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  plus: { color: 'white' },
});

export default MarkerButtonStyles;
