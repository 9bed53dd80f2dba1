/*
 * Holds the look of the cover band in its picture, empty and loading states.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * Shared by the touch target, the picture and the empty drawing, so switching between them does
 * not move the content below.
 */
export const COVER_HEIGHT = 180;

/**
 * The radii are half the sides, 17.5 of 35 and 40 of 80, which makes both circles.
 */
export const ConversationCoverStyles = new OverridableStyle({
  target: { width: '100%', height: COVER_HEIGHT },
  picture: { width: '100%', height: COVER_HEIGHT },
  cameraButton: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: '#9B9B9B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraGlyph: { color: 'white' },
  empty: { width: '100%', height: COVER_HEIGHT, backgroundColor: '#F2F2F2', alignItems: 'center' },
  badge: { marginTop: 35, width: 80, height: 80, borderRadius: 40, backgroundColor: '#9B9B9B', alignItems: 'center', justifyContent: 'center' },
  badgeGlyph: { color: 'white' },
  legend: { marginTop: 8, fontSize: 16, fontFamily: '$regularFont', color: '#9B9B9B' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
});
