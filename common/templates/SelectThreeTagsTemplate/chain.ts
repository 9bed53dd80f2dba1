import type { Tag } from '../../../people/tagsRefSlice';

/** The background a chain took from a chosen tag's picture, and the level it came from (-1: none). */
export interface ChainPicture {
  pic: string | null;
  level: number;
}

export const NO_PICTURE: ChainPicture = { pic: null, level: -1 };

/** A choice at `level` keeps the levels above it, sets its own and clears every level below. */
export function chooseAt(levels: readonly (Tag | null)[], level: number, tag: Tag | null): (Tag | null)[] {
  return levels.map((current, index) => (index < level ? current : index === level ? tag : null));
}

const picOf = (tag: Tag) => (typeof tag.pic === 'string' && tag.pic !== '' ? tag.pic : null);

/**
 * The background after a choice: a tag chosen at or below the picture's level
 * brings its own picture, or, at exactly that level without one, removes it.
 * A choice above the picture's level, or a cleared level, leaves the picture.
 */
export function pictureAfter(current: ChainPicture, level: number, tag: Tag | null): ChainPicture {
  if (!tag || level < current.level) return current;
  const pic = picOf(tag);
  if (pic) return { pic, level };
  return level === current.level ? NO_PICTURE : current;
}
