/*
 * Lays the dots in a row; radius 3.5 rounds each 7-point square.
 */
import { OverridableStyle } from '../ui/theme/OverridableStyle';

export const LoadingDotsStyles = new OverridableStyle({
  row: { flexDirection: 'row', alignItems: 'center', height: 12 },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginRight: 4, backgroundColor: '$secondaryColor' },
});
