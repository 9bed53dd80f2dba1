/** Milliseconds that the result of a drop stays on its drop zone. */
export const RESULT_DISPLAY_TIME = 1500;
/** Milliseconds that the phone vibrates at each drop. */
export const RESULT_VIBRATE_TIME = 300;
/** Width and height of a draggable card, in layout units (not rem). */
export const CARD_SIZE = 180;
/** Turn of a card in degrees; cards at even stack positions turn by minus half of it. */
export const CARD_ROTATE_DEG = -5;
