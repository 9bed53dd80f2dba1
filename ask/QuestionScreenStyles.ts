/*
 * A screen that fills its space, with a header laid over its top edge.
 */
import { OverridableStyle } from '../ui/theme/OverridableStyle';

export const QuestionScreenStyles = new OverridableStyle({
  screen: { flex: 1, backgroundColor: '$pageBackground' },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
});
