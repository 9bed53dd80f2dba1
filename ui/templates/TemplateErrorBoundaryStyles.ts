/*
 * Styles the box in which developers see a crashed screen's error: red text on bordered white.
 */
import { OverridableStyle } from '../theme/OverridableStyle';

export const TemplateErrorBoundaryStyles = new OverridableStyle({
  outer: { backgroundColor: 'white', padding: 5 },
  inner: { backgroundColor: 'white', borderWidth: 1, borderColor: '#CCCCCC', padding: 5 },
  text: { color: 'red' },
});
