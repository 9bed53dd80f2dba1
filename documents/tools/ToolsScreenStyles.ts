/*
 * Styles the tools screen: a white, full-height scroll area with bottom padding.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const ToolsScreenStyles = new OverridableStyle({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 20 },
});

export default ToolsScreenStyles;
