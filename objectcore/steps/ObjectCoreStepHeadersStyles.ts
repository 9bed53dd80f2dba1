/*
 * Styles for a flat white header, 60 high without shadow or bottom border, and for its indented
 * left side.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const ObjectCoreStepHeadersStyles = new OverridableStyle({
  flat: { height: 60, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0, backgroundColor: 'white' },
  left: { paddingLeft: 20 },
});
export default ObjectCoreStepHeadersStyles;
