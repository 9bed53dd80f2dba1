/*
 * Gives link text the size and spacing of the article's `regular` text, in accent colour.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const ArticleLinkStyles = new OverridableStyle({
  link: { fontFamily: '$regularFont', fontSize: 18, lineHeight: 24, color: '$accentColor', paddingHorizontal: 20, marginBottom: 12 },
});

export default ArticleLinkStyles;
