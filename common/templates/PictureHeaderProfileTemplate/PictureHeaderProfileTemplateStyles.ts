/*
 * Styles of the round picture, its shadow and the camera button. The shadow sits on an outer view
 * because the circle clips its content.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

/**
 * The radii are half the sizes, 100 of 200 and 20 of 40, which makes true circles. The camera's
 * bottom of 16 equals the container's bottom padding, so it lines up with the picture's lower
 * edge.
 */
export const PictureHeaderProfileTemplateStyles = new OverridableStyle({
  container: { alignItems: 'center', paddingBottom: 16 },
  shadow: {
    shadowColor: 'rgba(0, 0, 0, 0.5)',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 10,
    shadowOpacity: 0.3,
    elevation: 1,
    borderRadius: 100,
  },
  circle: { width: 200, height: 200, borderRadius: 100, borderWidth: 2, borderColor: 'white', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  camera: {
    position: 'absolute',
    bottom: 16,
    right: '25%',
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraIcon: { color: 'rgba(0, 0, 0, 0.24)' },
});
export default PictureHeaderProfileTemplateStyles;
