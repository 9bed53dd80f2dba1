import type { ComponentType } from 'react';
import { PictureDescription } from './PictureDescription';
import { PictureFullScreen } from './PictureFullScreen';
import { PictureFullScreenPoints } from './PictureFullScreenPoints';
import { PictureList } from './PictureList';

/** A card's side as the page data carries it. */
export interface CardFace {
  type?: unknown;
  data?: unknown;
}

/** The face of each type value: a short name and a descriptive one each, usable on either side. */
export const cardFaces: { readonly [type: string]: ComponentType<{ data?: any }> } = Object.freeze({
  recto1: PictureFullScreen,
  PictureFullScreen,
  recto2: PictureFullScreenPoints,
  PictureFullScreenPoints,
  verso1: PictureList,
  PictureList,
  verso2: PictureDescription,
  PictureDescription,
});

/** The face of a side, or none for a type the table lacks (own keys only: the type comes from server data). */
export function faceOf(side: CardFace | null | undefined): ComponentType<{ data?: any }> | null {
  const type = side?.type;
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(cardFaces, type)) return null;
  return cardFaces[type];
}
