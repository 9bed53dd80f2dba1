/*
 * Styles of the step page; `page` and `pageNoColor` differ only in the theme's colour, and the
 * content is padded except at the top.
 */
import { OverridableStyle } from '../theme/OverridableStyle';

export const OnboardingLayoutStyles = new OverridableStyle({
  page: { flex: 1, backgroundColor: '$pageBackground' },
  pageNoColor: { flex: 1 },
  outer: { flex: 1 },
  inner: { flex: 1, position: 'relative' },
  content: {
    flex: 1,
    paddingTop: 0,
    paddingLeft: '$screenPadding',
    paddingRight: '$screenPadding',
    paddingBottom: '$screenPadding',
  },
});
export default OnboardingLayoutStyles;
