/** Draws nothing: the card frame around it is all that shows. */
export function PlaceholderMiniCardTemplate(): null {
  return null;
}

/** Draws nothing: the card frame around it is all that shows. */
export function PlaceholderCardTemplate(): null {
  return null;
}
