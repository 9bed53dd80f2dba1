/*
 * Checks the plain rules behind the tag steps without rendering anything: which tiles show, when
 * show-more appears, and how a choice changes the chain's levels and background. The tile cases
 * are a table of inputs and expected positions, while the picture case feeds one result into the
 * next.
 */
import type { Tag } from '../../../people/tagsRefSlice';
import { showMoreShows, tileShows } from '../stepSupport/tagSteps';
import { chooseAt, NO_PICTURE, pictureAfter } from './chain';

/**
 * Without pic the tag's picture is undefined, which the chain treats as no picture.
 */
const tag = (tagId: string, pic?: string): Tag => ({ tagId, title: tagId, clusterId: '1', pic });

describe('the tiles shown', () => {
  const shown = (count: number, selected: number[], displayMax: number | undefined) =>
    Array.from({ length: count }, (_, i) => i).filter((i) => tileShows(selected.includes(i), i, displayMax));

  it.each([
    ['displayMax 4, ten tags, the seventh selected', 10, [6], 4, [0, 1, 2, 3, 6], true],
    ['displayMax 0: every tag, and show-more for a cluster that is not empty', 3, [], 0, [0, 1, 2], true],
    ['no displayMax: every tag, no show-more', 3, [], undefined, [0, 1, 2], false],
    ['displayMax 0 over an empty cluster: no show-more', 0, [], 0, [], false],
  ])('%s', (_label, count, selected, displayMax, tiles, more) => {
    expect(shown(count, selected, displayMax)).toEqual(tiles);
    expect(showMoreShows(count, displayMax)).toBe(more);
  });
});

describe('the chain', () => {
  it('a choice keeps the levels above it, sets its own and clears the ones below', () => {
    const levels = [tag('11'), tag('21'), tag('31')];
    expect(chooseAt(levels, 0, tag('13')).map((t) => t?.tagId ?? null)).toEqual(['13', null, null]);
    // Clearing level 1 empties level 2 as well, since its tag was listed under the cleared one.
    expect(chooseAt(levels, 1, null).map((t) => t?.tagId ?? null)).toEqual(['11', null, null]);
  });

  it('takes the background by level: a deeper picture replaces it, a choice above keeps it, the same level without one removes it', () => {
    let picture = pictureAfter(NO_PICTURE, 0, tag('11', '/a.png'));
    expect(picture).toEqual({ pic: '/a.png', level: 0 });
    picture = pictureAfter(picture, 1, tag('21', '/b.png'));
    expect(picture).toEqual({ pic: '/b.png', level: 1 });
    // toBe asks for the same object: pictureAfter returns current itself when nothing changes, so
    // a state setter sees no change.
    expect(pictureAfter(picture, 0, tag('12', '/c.png'))).toBe(picture);
    // Level 2 lies below the picture's level 1 and brings no picture, so b.png stays.
    expect(pictureAfter(picture, 2, tag('31'))).toBe(picture);
    expect(pictureAfter(picture, 1, null)).toBe(picture);
    expect(pictureAfter(picture, 1, tag('22'))).toEqual(NO_PICTURE);
  });
});
