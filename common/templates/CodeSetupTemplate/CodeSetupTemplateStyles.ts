/*
 * Styles of the code setup page; values beginning with a dollar sign are named settings, the rest
 * are literal sizes.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const CodeSetupTemplateStyles = new OverridableStyle({
  page: { flex: 1, backgroundColor: '$pageBackground' },
  content: { flexGrow: 1, paddingHorizontal: '$screenPadding', paddingBottom: 30 },
  title: { lineHeight: '$titleLineHeight' },
  field: { marginBottom: 8 },
  footer: { marginTop: 30, alignItems: 'center' },
});
export default CodeSetupTemplateStyles;
