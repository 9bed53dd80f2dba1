/*
 * One unit high and about a third opaque, so the background shows through.
 */
import { OverridableStyle } from '../../theme/OverridableStyle';

export const SeparatorStyles = new OverridableStyle({
  rule: { height: 1, alignSelf: 'stretch', backgroundColor: 'rgba(162, 162, 162, 0.34)' },
});

export default SeparatorStyles;
