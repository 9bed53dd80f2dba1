/*
 * Styles for the picture stack, the count laid over its second picture, and the presence dot. The
 * overlay's zIndex of 2000 puts it above the pictures, which ProfilePictures draws at 100 and
 * 1000, and the status box at 3000 stays above both.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/** The presence dot's colours; "busy" draws none. */
export const PRESENCE_DOT_COLORS = {
  online: '#00da93',
  away: '#FAA61A',
  offline: '#e4e4e4',
} as const;

/**
 * Also the fallback when a container's width or height is not a number: a width of '50%' is
 * measured as 48.
 */
export const DEFAULT_STACK_SIZE = 48;
/**
 * Drawn only around two overlapping pictures; React Native counts a border inside the width, so
 * the ring does not enlarge them.
 */
export const RING_WIDTH = 1.5;

export const ProfilePicturesStyles = new OverridableStyle({
  container: { width: DEFAULT_STACK_SIZE, height: DEFAULT_STACK_SIZE },
  picture: { position: 'absolute', overflow: 'hidden', backgroundColor: '$pageBackground' },
  overlay: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    zIndex: 2000,
  },
  overlayText: { color: 'white', fontFamily: '$boldFont', fontSize: 13 },
  statusBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: '1.4rem',
    height: '1.4rem',
    borderRadius: '0.7rem',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3000,
    elevation: 3,
  },
  onlineDot: { width: '1rem', height: '1rem', borderRadius: 7.5, backgroundColor: PRESENCE_DOT_COLORS.online },
  awayDot: { width: '1rem', height: '1rem', borderRadius: 7.5, backgroundColor: PRESENCE_DOT_COLORS.away },
  offlineDot: { width: '1rem', height: '1rem', borderRadius: 7.5, backgroundColor: PRESENCE_DOT_COLORS.offline },
});
