/*
 * Lays out the answer screen: a 60-high header whose 40 by 40 back button is a circle through its
 * radius of 20, and a permissions area that fills the remaining height.
 */
import { OverridableStyle } from '../ui/theme/OverridableStyle';

export const AnswerScreenStyles = new OverridableStyle({
  screen: { flex: 1, backgroundColor: '$pageBackground' },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: '$accentColor' },
  backIcon: { color: '#FFFFFF' },
  permissions: { flex: 1 },
});
