/*
 * Styles for both display modes of the upload overlay: fill lies absolutely over its parent, while
 * fit takes the full width and gets its height from the square picture.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

const cover = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

export const UploadStatusOverlayStyles = new OverridableStyle({
  fillContainer: { ...cover, overflow: 'hidden' },
  fitContainer: { width: '100%' },
  fillLayer: { ...cover },
  fitLayer: { width: '100%' },
  picture: { width: '100%', height: '100%' },
  fitPicture: { width: '100%', aspectRatio: 1 },
  dim: { ...cover, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', alignItems: 'center' },
});
