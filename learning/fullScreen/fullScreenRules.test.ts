/*
 * Checks the pure geometry of full-screen slides with plain numbers, without rendering anything.
 * The fixtures share one box of 400 by 800 and three picture shapes, so each expected place can be
 * worked out by hand: a picture fills the box, and what sticks out is cut equally on both sides.
 * The last block feeds in broken markers and sizes.
 */
import {
  boxOf,
  descriptionPlacement,
  isTooFarLeft,
  isTooLow,
  markerPlace,
  NO_RATIOS,
  placedMarkers,
  ratiosOf,
  slideBox,
  videoFrameRatio,
} from './fullScreenRules';

const REM = 10;
/**
 * Half of a 3rem marker, here 15: the distance from a marker's corner to its centre.
 */
const s = 1.5 * REM;
const CARD = 14 * REM;
const box = boxOf(400, 800);
/**
 * The same 0.5 ratio as the box, so nothing is cut on either axis.
 */
const same = ratiosOf({ width: 400, height: 800 });
/**
 * Ratio 1 against the box's 0.5: scaled to the box's height it is 800 wide, so 200 is cut on the
 * left and on the right.
 */
const twiceAsWide = ratiosOf({ width: 800, height: 800 });
/**
 * Ratio 0.25: scaled to the box's width it is 1600 high, so 400 is cut at the top and at the
 * bottom.
 */
const taller = ratiosOf({ width: 400, height: 1600 });

describe('the video frame', () => {
  it.each<[unknown, number]>([
    ['paysage', 16 / 9],
    ['portrait', 0.5625],
    [undefined, 0.5625],
  ])('%s: %d', (formatType, ratio) => {
    expect(videoFrameRatio(formatType)).toBeCloseTo(ratio);
  });
});

describe('the slide’s measuring box', () => {
  it.each<[string, number, number, number]>([
    ['window and screen of one height: the window', 800, 24, 800],
    ['a screen 48 taller (system bars): the window less that, the status bar given back', 848, 24, 800 - 48 + 24],
    ['no status bar height', 848, 0, 752],
  ])('%s', (_case, screenHeight, statusBar, height) => {
    // The second row comes to 776, and `ratioDevice` must follow that corrected height, 400 / 776,
    // not the window's own 400 / 800.
    expect(slideBox({ width: 400, height: 800 }, screenHeight, statusBar)).toEqual({ width: 400, height, ratioDevice: 400 / height });
  });
});

describe('where a marker stands', () => {
  it.each<[string, { x: number; y: number }, object, { left: number; top: number }]>([
    ['a picture of the box’s ratio: x times width and y times height, less 1.5 rem', { x: 0.25, y: 0.75 }, same, { left: 100 - s, top: 600 - s }],
    ['a picture twice as wide: x 0.5 at the middle of the box', { x: 0.5, y: 0.5 }, twiceAsWide, { left: 200 - s, top: 400 - s }],
    ['a picture twice as wide: x 0.1 lies outside the box on the left', { x: 0.1, y: 0.5 }, twiceAsWide, { left: 0.1 * 800 - (800 - 400) / 2 - s, top: 400 - s }],
    ['a taller picture: its top and bottom are cut', { x: 0.5, y: 0.25 }, taller, { left: 200 - s, top: 0.25 * 1600 - 400 - s }],
    ['ratios 0 (size unknown or unreadable): as on a picture of the box’s ratio', { x: 0.25, y: 0.75 }, NO_RATIOS, { left: 100 - s, top: 600 - s }],
  ])('%s', (_case, point, ratios, place) => {
    const found = markerPlace(point, box, ratios as any, s);
    // Compared loosely because the products are floating point. The row at x 0.1 gives 80 - 200 -
    // 15 = -135.
    expect(found.left).toBeCloseTo(place.left);
    expect(found.top).toBeCloseTo(place.top);
    // Adding the half size back gives the centre, -120, so the point itself is cut away and not
    // just the marker's edge.
    if (_case.includes('outside')) expect(found.left + s).toBeLessThan(0);
  });
});

describe('too low, too far left', () => {
  it.each<[string, { x: number; y: number }, object, boolean, boolean]>([
    ['x 0: its card opens to the right', { x: 0, y: 0.5 }, same, false, true],
    ['y 1: its card opens upward', { x: 0.5, y: 1 }, same, true, false],
    ['the middle: below and to the left', { x: 0.5, y: 0.5 }, same, false, false],
    ['a wide picture at x 0.3: its left part is cut, too far left', { x: 0.3, y: 0.5 }, twiceAsWide, false, true],
    ['a taller picture at y 0.7: its bottom is cut, too low', { x: 0.5, y: 0.7 }, taller, true, false],
    ['ratios 0 at y 1 and x 0', { x: 0, y: 1 }, NO_RATIOS, true, true],
    // A card of 140 with 10 of room fits below a marker up to 150 above the bottom edge of 800.
    ['just above the card and its room (y 0.81)', { x: 0.5, y: 0.81 }, same, false, false],
    ['inside the room below the card (y 0.815)', { x: 0.5, y: 0.815 }, same, true, false],
    // The taller picture hangs 400 below the box: 550 of its 1600 must stay free.
    ['a taller picture just above its edge (y 0.65)', { x: 0.5, y: 0.65 }, taller, false, false],
    ['a taller picture inside the room (y 0.66)', { x: 0.5, y: 0.66 }, taller, true, false],
  ])('%s', (_case, point, ratios, low, left) => {
    // The limit is 1 - 150 / 800 = 0.8125 when the full height shows, and 1 - 550 / 1600 = 0.65625
    // for the taller picture; the rows sit just either side of both.
    expect(isTooLow(point.y, box, ratios as any, CARD)).toBe(low);
    // Below 150 / 400 = 0.375 the card has no room on the left; the wide picture raises the limit
    // to (200 + 150) / 800 = 0.4375.
    expect(isTooFarLeft(point.x, box, ratios as any, CARD)).toBe(left);
  });
});

describe('the card beside its marker', () => {
  // Picture and description count as present unless a row says otherwise; they change the result
  // only for an Android card that opens upward.
  const flags = (onTop: boolean, onRight: boolean, hasImage = true, hasDescription = true) => ({ onTop, onRight, hasImage, hasDescription });
  it.each<[string, string, ReturnType<typeof flags>, object]>([
    ['ios, below and left', 'ios', flags(false, false), { left: -14 * REM, top: 3 * REM }],
    ['web, above and right', 'web', flags(true, true), { left: 3 * REM, bottom: 0 }],
    ['android, below', 'android', flags(false, false), { left: -14 * REM, translateY: 3 * REM }],
    ['android, above with picture and description', 'android', flags(true, false), { left: -14 * REM, translateY: -12 * REM }],
    ['android, above without picture, with description', 'android', flags(true, false, false, true), { left: -14 * REM, translateY: -6 * REM }],
    ['android, above without picture or description', 'android', flags(true, true, false, false), { left: 3 * REM, translateY: -3 * REM }],
  ])('%s', (_case, os, given, place) => {
    // The upward shift on Android is built from the content: 9 rem with a picture or 3 without,
    // plus 3 for a description, hence 120, 60 and 30 here.
    expect(descriptionPlacement(os, given, REM)).toEqual(place);
  });
});

describe('bad input', () => {
  it('markers without numbers for x or y, or not records, are left out; their positions are kept', () => {
    // Indexes 0 and 4 survive, not 0 and 1: the index is the place in the source list, so dropping
    // a bad entry doesn't renumber those after it.
    expect(placedMarkers([{ x: 0.1, y: 0.2 }, { x: 0.3 }, null, { x: 'a', y: 0.1 }, { x: 0.5, y: 0.5, description: 'd' }]).map((m) => m.index)).toEqual([0, 4]);
    expect(placedMarkers({ x: 1 })).toEqual([]);
    // A side of 0 would make one of the two ratios infinite or zero, so the size counts as
    // unknown.
    expect(ratiosOf({ width: 0, height: 10 })).toEqual(NO_RATIOS);
  });
});
