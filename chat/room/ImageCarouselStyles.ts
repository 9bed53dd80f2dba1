/*
 * Black root, list and pages, so nothing lighter shows around a picture.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const ImageCarouselStyles = new OverridableStyle({
  root: { flex: 1, backgroundColor: 'black' },
  list: { flex: 1, backgroundColor: 'black' },
  page: { flex: 1, backgroundColor: 'black' },
});
