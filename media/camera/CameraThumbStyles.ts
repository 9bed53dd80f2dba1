/*
 * Styles of a square picture thumbnail with its selection veil and delete button.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * The box clips its content, so the picture and the square-cornered veil both follow its radius of
 * 10. The veil centres the tick through its own flex alignment.
 */
export const CameraThumbStyles = new OverridableStyle({
  box: { width: '8rem', height: '8rem', borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  selected: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  tick: { color: 'white' },
  deleteButton: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: '2rem',
    height: '2rem',
    borderRadius: '1rem',
    backgroundColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
  },
  deleteGlyph: { color: 'black' },
});
