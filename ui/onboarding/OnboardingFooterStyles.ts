/*
 * Styles of the footer block: 15rem high, of which the paddings take 5 and 1 and leave 9rem for
 * both rows.
 */
import { OverridableStyle } from '../theme/OverridableStyle';

/**
 * The `bottomSide_` keys are looked up by name from the `bottomSide` property, so each of its
 * values needs a key here.
 */
export const OnboardingFooterStyles = new OverridableStyle({
  container: { width: '100%', height: '15rem', paddingTop: '5rem', paddingBottom: '1rem' },
  // Two items meet in the middle, each 5 from it, whatever their widths.
  topContainer: { flexDirection: 'row', flex: 1 },
  topContainerCentered: { flexDirection: 'row', flex: 1, justifyContent: 'center' },
  topLeft: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', marginRight: 5 },
  topRight: { flex: 1, flexDirection: 'row', justifyContent: 'flex-start', marginLeft: 5 },
  buttonContainer: { marginLeft: 5, marginRight: 5 },
  bottomSide_left: { alignItems: 'flex-start' },
  bottomSide_center: { alignItems: 'center' },
  bottomSide_right: { alignItems: 'flex-end' },
});
export default OnboardingFooterStyles;
