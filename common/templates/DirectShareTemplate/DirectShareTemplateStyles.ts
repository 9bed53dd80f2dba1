/*
 * Styles of the page that shows a code in a bordered box with a copy button beneath.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

/**
 * The minimum height of the hint keeps its row in place while empty, so a one-line hint appearing
 * or going need not move the content.
 */
export const DirectShareTemplateStyles = new OverridableStyle({
  page: { flex: 1, backgroundColor: '$pageBackground' },
  content: { flexGrow: 1, paddingHorizontal: '$screenPadding', paddingBottom: 30 },
  title: { lineHeight: '$titleLineHeight' },
  codeBox: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: 'rgb(199,199,199)',
    borderRadius: 8,
    paddingVertical: 24,
    alignItems: 'center',
  },
  code: { fontSize: 34, letterSpacing: 4, color: '$accentColor', fontFamily: '$boldFont' },
  hint: { marginTop: 12, minHeight: 20, textAlign: 'center', color: 'rgb(126,126,126)', fontFamily: '$regularFont' },
  footer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', marginTop: 40 },
});
export default DirectShareTemplateStyles;
