/*
 * Styles of the heading block; the spacing is fixed here, while sizes, colours and fonts come from
 * theme values.
 */
import { OverridableStyle } from '../theme/OverridableStyle';

/**
 * `autoPadding` and `fullHeight` are separate entries because the component adds them over
 * `container` on request.
 */
export const OnboardingTitleStyles = new OverridableStyle({
  container: { width: '100%', paddingBottom: 30 },
  autoPadding: { paddingTop: 40 },
  fullHeight: { height: 100 },
  title: {
    fontSize: '$titleSize',
    color: '$titleColor',
    fontFamily: '$titleFont',
    marginBottom: '$titleMarginBottom',
  },
  description: {
    fontSize: '$descriptionSize',
    color: '$descriptionColor',
    fontFamily: '$descriptionFont',
    marginBottom: '$descriptionMarginBottom',
  },
});
export default OnboardingTitleStyles;
