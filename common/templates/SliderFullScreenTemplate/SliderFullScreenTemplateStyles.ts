/*
 * Lays out the full-screen slides; `ground` is kept apart from `slot` so the fallback slide can go
 * without the black.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const SliderFullScreenTemplateStyles = new OverridableStyle({
  row: { flexDirection: 'row' },
  slot: { overflow: 'hidden' },
  ground: { backgroundColor: 'black' },
  notFound: { position: 'absolute', top: 50, left: 50 },
});

export default SliderFullScreenTemplateStyles;
