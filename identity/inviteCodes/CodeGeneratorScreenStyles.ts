/*
 * Styles of the code generator screen: a centred loading view, and a page whose body fills it.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const CodeGeneratorScreenStyles = new OverridableStyle({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '$pageBackground' },
  page: { flex: 1, backgroundColor: '$pageBackground' },
  body: { flex: 1 },
});
export default CodeGeneratorScreenStyles;
