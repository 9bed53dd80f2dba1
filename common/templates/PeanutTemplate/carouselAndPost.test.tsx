/*
 * Tests the picture carousel, the social post card, the two placeholders and the height rule for a
 * post's media box. `mount` renders with the English translations loaded, so visible texts can be
 * matched. Movement is imitated with scroll events followed by a wait of just over `QUIET_MS`,
 * because a slide counts as reached only when scrolling has come to rest.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import en from '../../../backend/assets/translation/en.json';
import { appWindow } from '@platform/testing/appWindow';
import { pressFocusTestControls } from '@platform/testing/pressFocus';
import { applyTheme } from '../../../src/theme';
import { renderWithStore, makeTestStore } from '../../../jest/testStore';
import { QUIET_MS } from '../../../ui/scroll/comesToRest';
import { actions as translation } from '../../../ui/translation/translationSlice';
import { InstagramTemplate } from '../InstagramCard/InstagramTemplate';
import { mediaBoxHeight } from '../InstagramCard/InstagramCarousel';
import { PlaceholderCardTemplate, PlaceholderMiniCardTemplate } from '../PlaceholderTemplates/PlaceholderTemplates';
import { PeanutTemplate } from './PeanutTemplate';

beforeAll(() => applyTheme());
beforeEach(() => jest.clearAllMocks());
// Puts back the real `Linking.openURL` and `console.warn` after the tests that spy on them.
afterEach(() => jest.restoreAllMocks());

/**
 * The translations and the active language go into the store before rendering, so the first render
 * already has its texts.
 */
function mount(node: React.ReactElement) {
  const store = makeTestStore();
  store.dispatch(translation.setTranslations({ en }));
  store.dispatch(translation.setActiveLanguage('en'));
  return renderWithStore(node, store);
}

/**
 * The cards differ on purpose: only the first has a legend, and the second has no title. As
 * descriptions are empty, the card at index 1 carries no text at all.
 */
const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ header: { url: `https://x.test/${i}.jpg`, legend: i === 0 ? 'A legend' : '' }, title: i === 1 ? '' : `Card ${i + 1}`, description: '' }));
const WIDTH = 300;
/**
 * The offset divided by `WIDTH` is the slide index, so an x of 600 stands for index 2. The content
 * size is that of five slides.
 */
const scrollTo = (testID: string, x: number) =>
  fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 5 * WIDTH, height: 480 }, layoutMeasurement: { width: WIDTH, height: 480 } } });

describe('the carousel card', () => {
  it('one card shows 1/1; without docId no like and no bookmark', () => {
    mount(<PeanutTemplate data={{ cards: cards(1) }} />);
    expect(screen.getByText('1/1')).toBeTruthy();
    // A like button takes its testID from the docId, so one drawn without a document would be
    // found under this name.
    expect(screen.queryByTestId('like-undefined')).toBeNull();
  });

  it('settling on the third of five shows 3/5 and card-size pictures only around it', () => {
    // The `finally` below restores real timers even when an assertion fails, so later tests do not
    // inherit the fake ones.
    jest.useFakeTimers();
    try {
      mount(<PeanutTemplate data={{ cards: cards(5) }} docId="p1" width={WIDTH} />);
      expect(screen.getByTestId('like-p1')).toBeTruthy();
      expect(screen.getByText('1/5')).toBeTruthy();
      scrollTo('peanut-carousel-p1', 2 * WIDTH);
      // Goes just past the quiet period, after which the carousel reports the slide it rests on.
      act(() => jest.advanceTimersByTime(QUIET_MS + 10));
      expect(screen.getByText('3/5')).toBeTruthy();
      // With index 2 active, only 1, 2 and 3 lie within one step of it; the small pictures are
      // there on all five.
      expect([0, 1, 2, 3, 4].map((i) => Boolean(screen.queryByTestId(`peanut-card-${i}`)))).toEqual([false, true, true, true, false]);
      expect([0, 1, 2, 3, 4].map((i) => Boolean(screen.queryByTestId(`peanut-small-${i}`)))).toEqual([true, true, true, true, true]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a card without title or description has no gradient, one without legend no band', () => {
    // The bare card comes first and moves the others up by one, so the legend of the first
    // generated card is found at index 1.
    mount(<PeanutTemplate data={{ cards: [{ header: { url: 'https://x.test/a.jpg' } }, ...cards(2)] }} docId="p2" width={WIDTH} />);
    expect(screen.queryByTestId('peanut-gradient-0')).toBeNull();
    expect(screen.queryByTestId('peanut-legend-0')).toBeNull();
    expect(screen.getByTestId('peanut-legend-1')).toBeTruthy();
  });

  it('paging in the gallery to the fourth picture and closing it leaves the card on slide 4', () => {
    jest.useFakeTimers();
    try {
      mount(<PeanutTemplate data={{ cards: cards(5) }} docId="p3" width={WIDTH} />);
      // Clears earlier counts, so that the single release expected below belongs to this press.
      pressFocusTestControls.reset();
      fireEvent.press(screen.getByTestId('peanut-gallery-p3-0'));
      expect(screen.getByTestId('peanut-gallery-p3-0-modal')).toBeTruthy();
      // The pressed slide keeps no focus for the closing modal to scroll the row back to.
      expect(pressFocusTestControls.releases()).toBe(1);
      // Gallery pages are as wide as the window, not `WIDTH`, so three window widths lead to index
      // 3, the fourth picture.
      fireEvent.scroll(screen.getByTestId('peanut-gallery-p3-0-pager'), { nativeEvent: { contentOffset: { x: 3 * appWindow.width, y: 0 } } });
      act(() => jest.advanceTimersByTime(QUIET_MS + 10));
      fireEvent.press(screen.getByTestId('peanut-gallery-p3-0-close'));
      expect(screen.getByText('4/5')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws nothing without data, and never throws on mistyped cards', () => {
    mount(<PeanutTemplate data={null} docId="p4" />);
    expect(screen.queryByTestId('peanut-p4')).toBeNull();
    screen.unmount();
    // The null and the 3 are filtered out, which leaves one card and the counter at 1/1. That
    // card's null header and numeric title must not throw.
    mount(<PeanutTemplate data={{ cards: [null, 3, { header: null, title: 5 }] as any }} docId="p5" width={WIDTH} />);
    expect(screen.getByText('1/1')).toBeTruthy();
  });
});

/**
 * A complete post with one image. `over` replaces whole top-level fields, so a given `content`
 * takes the place of the default array and is not merged with it.
 */
const post = (over: object = {}) => ({
  profile: { url: 'https://x.test/me.jpg', profileName: 'quorin.team' },
  content: [{ type: 'image', url: 'https://x.test/1.jpg' }],
  description: 'A post',
  instagramlink: 'https://www.instagram.com/p/abc/',
  ...over,
});

describe('the social post', () => {
  it('a post of one medium shows no counter; a press on the header opens its https address', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mount(<InstagramTemplate data={post()} docId="s1" currentlyOnScreen />);
    expect(screen.queryByTestId('instagram-counter-s1')).toBeNull();
    fireEvent.press(screen.getByTestId('instagram-header-s1'));
    fireEvent.press(screen.getByTestId('instagram-picture-0'));
    // Two calls are expected, one from the header and one from the picture, both with the post's
    // address.
    expect(open.mock.calls).toEqual([['https://www.instagram.com/p/abc/'], ['https://www.instagram.com/p/abc/']]);
  });

  it.each([
    ['no address', ''],
    ['a script address', 'javascript:alert(1)'],
  ])('a post with %s opens nothing', (_name, link) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Keeps any warning about the refused address out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mount(<InstagramTemplate data={post({ instagramlink: link })} docId="s2" currentlyOnScreen />);
    fireEvent.press(screen.getByTestId('instagram-header-s2'));
    expect(open).not.toHaveBeenCalled();
  });

  it('an album shows " No carrousel " and nothing else', () => {
    // Here `content` is an object holding an album, not an array of media, and the usual card is
    // not drawn.
    mount(<InstagramTemplate data={post({ content: { carousel_album: [1, 2] } })} docId="s3" />);
    expect(screen.getByText(' No carrousel ')).toBeTruthy();
    expect(screen.queryByTestId('instagram-s3')).toBeNull();
  });

  it('several media show the counter', () => {
    mount(<InstagramTemplate data={post({ content: [{ type: 'image', url: 'a' }, { type: 'video', url: 'b' }] })} docId="s4" />);
    expect(screen.getByText('1/2')).toBeTruthy();
  });

  it('a text taller than three lines is cut, with read more, then read less', () => {
    mount(<InstagramTemplate data={post({ description: 'one\ntwo\nthree\nfour\nfive' })} docId="s5" />);
    // Until the text has been measured there is no button to expand it.
    expect(screen.queryByTestId('instagram-more-s5')).toBeNull();
    // The test renderer does no layout, so the hidden measuring text is given its height by hand;
    // 105 is enough to count as more than three lines.
    fireEvent(screen.getByTestId('instagram-measure-s5', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 105 } } });
    expect(screen.getByTestId('instagram-text-s5').props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByText('Read more...'));
    // An undefined `numberOfLines` means no limit, so the whole text shows.
    expect(screen.getByTestId('instagram-text-s5').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Read less'));
    expect(screen.getByTestId('instagram-text-s5').props.numberOfLines).toBe(3);
  });
});

// The placeholders are called as plain functions, since their null return is all there is to
// check.
it('the placeholders draw nothing', () => {
  expect(PlaceholderCardTemplate()).toBeNull();
  expect(PlaceholderMiniCardTemplate()).toBeNull();
});

describe('the media box of a post', () => {
  // The height follows the picture's ratio at a slide width of 400, with that width as the
  // ceiling: 400 × 900 / 1600 is 225, while 400 × 1200 / 600 would be 800 and is held at 400. A
  // size of 0 by 0 has no ratio and gives a square.
  it.each([
    ['a wide picture: as high as the picture at the slide width', 1600, 900, 225],
    ['a square picture: square', 800, 800, 400],
    ['a tall picture: no taller than a square, the picture whole inside', 600, 1200, 400],
    ['a size that cannot be read: square', 0, 0, 400],
  ])('%s', (_name, width, height, box) => {
    expect(mediaBoxHeight(400, width, height)).toBe(box);
  });
});
