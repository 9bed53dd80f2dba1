/*
 * Styles the chip of a chosen user or conversation, with one constant setting the size of every
 * picture box in it.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const USER_ITEM_PICTURE = 50;

/**
 * The close button hangs 2 points outside the picture's corner; the round clipping therefore sits
 * on the picture and not on the box around both.
 */
export const UserItemStyles = new OverridableStyle({
  container: { alignItems: 'center', marginHorizontal: 6 },
  pictureBox: { width: USER_ITEM_PICTURE, height: USER_ITEM_PICTURE },
  picture: { width: USER_ITEM_PICTURE, height: USER_ITEM_PICTURE, borderRadius: USER_ITEM_PICTURE / 2, overflow: 'hidden' },
  stack: { width: USER_ITEM_PICTURE, height: USER_ITEM_PICTURE },
  nameBox: { width: 60, alignItems: 'center' },
  name: { marginTop: 4, maxWidth: 100, fontFamily: '$regularFont', fontSize: 12, color: 'black', textAlign: 'center' },
  close: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 3,
  },
  closeGlyph: { color: 'black' },
});
