/*
 * Holds one overridable style, hidden, which sets display to none.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const HiddenInVideoFullscreenStyles = new OverridableStyle({
  hidden: { display: 'none' },
});

export default HiddenInVideoFullscreenStyles;
