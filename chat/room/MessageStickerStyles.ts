/*
 * Holds the measures and colours of the sticker bubble, bare or framed. The picture box is a
 * square of `STICKER_SIDE`; the old picture and the spinner lie over it in absolute position, so
 * showing them moves nothing.
 */
import { appWindow } from '@platform/appWindow';
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/** The sticker's side, taken once from the window when the sheet is built. */
export const STICKER_SIDE = 0.3 * appWindow.width - 25;

const bubble = { borderRadius: 10, overflow: 'hidden' };
const framed = { ...bubble, padding: 5, alignItems: 'center', justifyContent: 'center' };

/**
 * On a window 400 wide the side is 0.3 * 400 - 25 = 95, and a quoted message above the sticker may
 * grow to 190.
 */
export const MessageStickerStyles = new OverridableStyle({
  ownBubble: { ...bubble, borderTopRightRadius: 0 },
  otherBubble: { ...bubble, borderTopLeftRadius: 0 },
  ownFramed: { ...framed, borderTopRightRadius: 0, backgroundColor: '$sentMessageBackground' },
  otherFramed: { ...framed, borderTopLeftRadius: 0, backgroundColor: '$receivedMessageBackground' },
  transferred: { paddingLeft: 10 },
  transferBar: { position: 'absolute', left: 0, top: 10, bottom: 10, width: 2, backgroundColor: '$accentLightColor' },
  reply: { marginBottom: 5, maxWidth: 2 * STICKER_SIDE },
  box: { width: STICKER_SIDE, height: STICKER_SIDE },
  roundedBox: { width: STICKER_SIDE, height: STICKER_SIDE, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  oldPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 10, overflow: 'hidden' },
  loader: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
