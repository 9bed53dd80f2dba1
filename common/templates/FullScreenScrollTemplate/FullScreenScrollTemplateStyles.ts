/*
 * Holds the theme-overridable styles of a full-screen scrolling page, whose background is
 * transparent.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const FullScreenScrollTemplateStyles = new OverridableStyle({
  page: { backgroundColor: 'transparent' },
});

export default FullScreenScrollTemplateStyles;
