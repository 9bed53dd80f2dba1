/*
 * Starts from the shared document message styles; the entries after the spread replace same-named
 * ones whole.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';
import { documentMessageStyleConfig } from '../documentMessage';

export const QuestionMessageStyles = new OverridableStyle({
  ...documentMessageStyleConfig,
  bar: { paddingHorizontal: 6 },
  card: { marginTop: 8 },
  menuText: { color: '$textColor' },
});
