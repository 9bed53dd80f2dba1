/*
 * Sets the picture's fixed square and the styles of what is laid around and over it; MessageImage
 * chooses between the own, other and framed squares.
 */
import { appWindow } from '@platform/appWindow';
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/** The picture's side, taken once from the window when the sheet is built. */
export const PICTURE_SIDE = 0.8 * appWindow.width - 20;

const square = { width: PICTURE_SIDE, height: PICTURE_SIDE, borderRadius: 10, overflow: 'hidden' };

/**
 * The own and other squares lose the rounding of one top corner; the framed square keeps all four,
 * as the frame around it has the squared corner instead. With a window 400 wide the picture is
 * 300, and the padding of 6 makes the frame 312.
 */
export const MessageImageStyles = new OverridableStyle({
  ownSquare: { ...square, borderTopRightRadius: 0 },
  otherSquare: { ...square, borderTopLeftRadius: 0 },
  ownFramed: { borderRadius: 10, borderTopRightRadius: 0, backgroundColor: '$sentMessageBackground', padding: 6, overflow: 'hidden' },
  otherFramed: { borderRadius: 10, borderTopLeftRadius: 0, backgroundColor: '$receivedMessageBackground', padding: 6, overflow: 'hidden' },
  framedSquare: { ...square },
  reply: { marginBottom: 6, maxWidth: PICTURE_SIDE },
  picture: { width: '100%', height: '100%' },
  oldPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  uploadLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.05)', alignItems: 'center', justifyContent: 'center' },
  transferBar: { position: 'absolute', top: 0, bottom: 0, left: 0, width: 2, backgroundColor: '$accentLightColor', zIndex: 2 },
});
