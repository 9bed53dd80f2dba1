/*
 * Lays out the picture and text step, with the picture centred above a text box of fixed height.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

/**
 * `picture`, `image` and `disc` are all 100 by 100 with a radius of 50, half the side, which makes
 * circles. Change them together, or the disc no longer covers the picture.
 */
export const AvatarBiographyTemplateStyles = new OverridableStyle({
  form: { flex: 1 },
  pictureRow: { alignItems: 'center', marginVertical: 16 },
  picture: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden', backgroundColor: '$inputEnabledBorderColor' },
  image: { width: 100, height: 100, borderRadius: 50 },
  disc: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: { color: 'white', fontSize: 32 },
  textBox: { height: '20rem' },
});
export default AvatarBiographyTemplateStyles;
