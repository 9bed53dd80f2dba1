/*
 * Full-size black layers for the image editor; the loader's own black hides the page, its modal
 * being transparent.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const ImageEditorStyles = new OverridableStyle({
  root: { flex: 1, backgroundColor: 'black' },
  safeArea: { flex: 1 },
  loader: { flex: 1, backgroundColor: 'black', justifyContent: 'center', alignItems: 'center' },
  page: { flex: 1, backgroundColor: 'black' },
});
export default ImageEditorStyles;
