/*
 * Styles that centre the developer button and give it vertical room.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const DeveloperTemplateStyles = new OverridableStyle({
  container: { alignItems: 'center', paddingVertical: 20 },
});
export default DeveloperTemplateStyles;
