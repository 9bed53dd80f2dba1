/*
 * Stacks both faces of a card in one absolutely placed box and hides their reverse sides, so a
 * half turn shows one face and conceals the other.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const FlipCardStyles = new OverridableStyle({
  card: { width: '31.7rem', height: '55rem' },
  face: {
    position: 'absolute',
    left: 0,
    width: '100%',
    height: '98%',
    borderRadius: 10,
    backgroundColor: 'white',
    overflow: 'hidden',
    backfaceVisibility: 'hidden',
  },
  back: { top: 0 },
  noRecto: { flex: 1, textAlign: 'center', textAlignVertical: 'center', paddingTop: '25rem', fontFamily: '$boldFont', fontSize: 18, color: '$textColor' },
});

export default FlipCardStyles;
