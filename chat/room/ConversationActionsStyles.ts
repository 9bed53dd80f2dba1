/*
 * Gives the checklist button, its badge and the modal's box their look, and exports the measures
 * the modal computes with. The `close` and `boxFrame` styles have no `bottom`, because the modal
 * adds it once it knows the footer's height.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * Side of the square button. The modal stacks its box above this height, and the pointer's margin
 * is derived from it: 44 / 2 - 8 = 14.
 */
export const ACTIONS_BUTTON = 44;
/** The button's place: at the left edge of the list area, above the footer. */
export const ACTIONS_BUTTON_LEFT = 0;
/**
 * Gap below the button; the modal adds the footer's height to it to find the same place from the
 * window's bottom.
 */
export const ACTIONS_BUTTON_BOTTOM = 12;
/** The modal's box is at most this share of the screen's height. */
export const ACTIONS_BOX_SHARE = 0.95;

/**
 * The `pointer` is a box of no size: its white top border between two transparent side borders
 * draws a triangle pointing down, 16 wide and 10 high.
 */
export const ConversationActionsStyles = new OverridableStyle({
  button: {
    position: 'absolute',
    left: ACTIONS_BUTTON_LEFT,
    bottom: ACTIONS_BUTTON_BOTTOM,
    width: ACTIONS_BUTTON,
    height: ACTIONS_BUTTON,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 6,
  },
  glyph: { color: '$sentMessageBackground' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: '$errorColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: '$mediumFont', fontSize: 11, color: 'white' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)' },
  boxFrame: { position: 'absolute', left: 8, right: 8 },
  box: { backgroundColor: 'white', borderRadius: 12, overflow: 'hidden' },
  pointer: {
    marginLeft: ACTIONS_BUTTON / 2 - 8,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: 'white',
  },
  separator: { height: 1, backgroundColor: 'rgb(235,235,235)', marginHorizontal: 12 },
  close: {
    position: 'absolute',
    left: ACTIONS_BUTTON_LEFT,
    width: ACTIONS_BUTTON,
    height: ACTIONS_BUTTON,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
