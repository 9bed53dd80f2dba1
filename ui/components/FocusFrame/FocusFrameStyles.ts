import { Platform } from 'react-native';
import { OverridableStyle } from '../../theme/OverridableStyle';

export const FocusFrameStyles = new OverridableStyle({
  // An outline follows the frame's corner radius, and takes no room from its content.
  ring: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: '$accentColor', outlineOffset: 0 },
  // The browser's own rectangle inside the rounded frame: the frame's ring replaces it.
  entry: Platform.OS === 'web' ? { outlineStyle: 'none' } : {},
});

export default FocusFrameStyles;
