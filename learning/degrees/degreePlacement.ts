/** A card is this share of the list's width high. */
export const CARD_HEIGHT_RATIO = 0.2;

/**
 * Whether the degree cards start at the top of the list (else they are
 * centred): when the cards, less one and a half, stand at least one width
 * high. Laid out, seven degrees or more start at the top, six or fewer are
 * centred; before the list is laid out (width 0) they start at the top.
 */
export function cardsStartAtTop(width: number, count: number): boolean {
  return CARD_HEIGHT_RATIO * width * (count - 1.5) >= width;
}
