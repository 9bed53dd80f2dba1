/*
 * Styles the step screen: both content styles fill at least the full height, and the one used over
 * a picture is transparent to let it show.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const OnboardingStepScreenStyles = new OverridableStyle({
  picture: { flex: 1, width: '100%', height: '100%' },
  scroll: { flex: 1 },
  content: { minHeight: '100%', backgroundColor: '$pageBackground' },
  contentOverPicture: { minHeight: '100%', backgroundColor: 'transparent' },
  error: { padding: '$screenPadding', color: '$errorColor', fontSize: '$descriptionSize' },
});
export default OnboardingStepScreenStyles;
