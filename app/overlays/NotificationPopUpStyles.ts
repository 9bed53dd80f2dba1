/*
 * Holds the look of the notification pop-up, which reads it through `.style` as it renders. The
 * box lies over the screen; the component adds its `top` and opacity inline and picks one of the
 * two top margins by whether the device has a notch.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * A `marginTop` from `notchTop` or `plainTop` replaces the box's `margin` on that side only, so
 * 1.5rem stays on the other three.
 */
export const NotificationPopUpStyles = new OverridableStyle({
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    margin: '1.5rem',
    minHeight: '5rem',
    maxHeight: '20rem',
    // Only the card takes touches.
    pointerEvents: 'box-none',
  },
  notchTop: { marginTop: '5rem' },
  plainTop: { marginTop: '2.5rem' },
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    maxHeight: 200,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '1.5rem',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 4,
  },
  text: {
    flex: 1,
    textAlign: 'center',
    color: 'rgba(0, 0, 0, 0.6)',
    fontFamily: '$regularFont',
    fontSize: 13,
  },
  badge: {
    width: '3.2rem',
    height: '3.2rem',
    borderRadius: '1.6rem',
    backgroundColor: '$sentMessageBackground',
    justifyContent: 'center',
    alignItems: 'center',
  },
  icon: { color: 'white' },
});
