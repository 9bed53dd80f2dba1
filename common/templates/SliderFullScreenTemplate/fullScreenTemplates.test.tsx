/*
 * Checks how the full-screen slider and the scroll page react as `subPageIndex` changes, including
 * to values that match no slide. The `slider` and `scroll` helpers mount a template once and
 * return a `redraw` that renders it again with the same ref and another index, so what a slide
 * remembers between turns is tested too. Playback is read from the shared video controls, which
 * are reset before each test. The last two groups cover the spacing under a picture entry and the
 * header and footer themes of both templates.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { appWindow } from '@platform/testing/appWindow';
import { videoElementTestControls as videos } from '@platform/testing/videoElement';
import { FullScreenImageItem } from '../../../learning/fullScreen/FullScreenImageItem';
import { actions as mediaPlayerActions } from '../../../media/video/mediaPlayerSlice';
import { PinchZoomView } from '../../../media/viewers/PinchZoomView';
import { applyTheme } from '../../../src/theme';
import { cardStore, mountCard } from '../testing/cardStore';
import { FullScreenScrollTemplate } from '../FullScreenScrollTemplate/FullScreenScrollTemplate';
import { SliderFullScreenTemplate } from './SliderFullScreenTemplate';

/**
 * Read once at load, as the slider does with its own slot size, so expected widths are plain
 * multiples of these.
 */
const W = appWindow.width;
const H = appWindow.height;

beforeAll(() => applyTheme());
beforeEach(() => {
  jest.useFakeTimers();
  // One test expects a count of 0, so nothing may carry over from the test before.
  videos.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `extra` is spread last, so it can add texts and would also replace the type or the image.
 */
const picture = (name: string, extra: object = {}) => ({ type: 'imageFullScreen', image: { url: `https://cdn.test/${name}.png` }, ...extra });
const VIDEO = 'https://cdn.test/first.webm';
/**
 * A second address, because `videos.props` looks a player up by its url.
 */
const LATER = 'https://cdn.test/later.webm';
const video = (url = VIDEO, extra: object = {}) => ({ type: 'videoFullScreen', video: { url, urlBackgroundFull: 'https://cdn.test/bg.png' }, ...extra });
const marker = { type: 'imageFullScreenMarker', image: { url: 'https://cdn.test/m.png' }, points: [{ x: 0.5, y: 0.5, description: 'Here' }] };

/**
 * Gives one flag per zoom view in drawing order; true means that picture cannot be zoomed.
 */
const zoomsOff = () => screen.UNSAFE_getAllByType(PinchZoomView).map((zoom) => zoom.props.isHidden);
/**
 * `__getValue` reads an animated value's current number synchronously; it is not in the public
 * typings, hence the `any`.
 */
const themeOf = (config: any) => config.theme.__getValue();

describe('the slider', () => {
  function slider(cards: unknown, subPageIndex = 0) {
    const ref = React.createRef<SliderFullScreenTemplate>();
    const given = cardStore();
    const dispatched = mountCard(<SliderFullScreenTemplate ref={ref} data={{ cards }} subPageIndex={subPageIndex} />, given);
    // The same ref and cards go in again, so React updates the mounted instance instead of making
    // a new one, and the index is the only change.
    return { ref, redraw: (index: number) => dispatched.rerender(<SliderFullScreenTemplate ref={ref} data={{ cards }} subPageIndex={index} />) };
  }

  it('three cards make a row three windows wide, each slot a window on black', () => {
    // One card for each type the slider knows, so every branch that draws the black ground is
    // covered.
    slider([picture('a'), video(), marker]);
    expect(screen.getByTestId('slider-full-screen-template')).toHaveStyle({ width: 3 * W, height: H, flexDirection: 'row' });
    for (const k of [0, 1, 2]) expect(screen.getByTestId(`slide-${k}`)).toHaveStyle({ width: W, height: H, backgroundColor: 'black' });
  });

  it('only the picture at the shown slide can zoom; none while the page is not current', () => {
    // A slide is hidden when its position differs from the index: with index 1, positions 0 and 2
    // give true and position 1 gives false.
    const { redraw } = slider([picture('a'), picture('b'), picture('c')], 1);
    expect(zoomsOff()).toEqual([true, false, true]);
    redraw(2);
    expect(zoomsOff()).toEqual([true, true, false]);
    // No position equals -1, so every picture loses its zoom when the page is not current.
    redraw(-1);
    expect(zoomsOff()).toEqual([true, true, true]);
  });

  it('another type keeps its window-sized slot, without ground, with "Template not found" 50 from its top and left', () => {
    // `quiz` matches no case in the slider's switch and lands in the default branch, which still
    // fills a slot so later positions keep their offsets.
    slider([picture('a'), { type: 'quiz' }]);
    expect(screen.getByTestId('slide-1')).toHaveStyle({ width: W, height: H });
    expect(screen.getByTestId('slide-1')).not.toHaveStyle({ backgroundColor: 'black' });
    expect(screen.getByText('Template not found')).toHaveStyle({ position: 'absolute', top: 50, left: 50 });
  });

  it('a video slide: the background picture, the player started paused in "absolute" at the frame of its format, its texts over the bottom', () => {
    slider([video(VIDEO, { formatType: 'paysage', title: 'Stand-up', description: 'Daily' })]);
    expect(screen.getByTestId('full-screen-video-background').props.source).toEqual({ uri: 'https://cdn.test/bg.png' });
    // The test id is found on several nodes of the tree, so the one that also carries the url is
    // picked to read the player's props.
    const player = screen.UNSAFE_getAllByProps({ testID: 'full-screen-video-slide-player' }).find((node) => node.props.url === VIDEO)!;
    expect(player.props).toMatchObject({ paused: true, fullscreenType: 'absolute' });
    expect(player.props.containerStyle).toEqual({ width: W, aspectRatio: 16 / 9 });
    // The player component is mounted, yet no video element exists while it waits paused.
    expect(videos.count()).toBe(0);
    expect(screen.getByText('Stand-up')).toBeTruthy();
    expect(screen.getByText('Daily')).toBeTruthy();
  });

  it('a picture slide without title and description shows no gradient; with one, the gradient and its text', () => {
    slider([picture('a'), picture('b', { description: 'Only this' })]);
    // Two pictures but one gradient: only the second has a text to set it behind.
    expect(screen.getAllByTestId('full-screen-image-gradient')).toHaveLength(1);
    expect(screen.getByText('Only this')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['no cards', undefined],
    ['cards not a list', 'three'],
    ['entries without image or video, not records', [{ type: 'imageFullScreen' }, { type: 'videoFullScreen' }, { type: 'imageFullScreenMarker' }, null, 4]],
  ])('%s: nothing throws, the page at least one window wide', (_case, cards) => {
    slider(cards);
    // The style prop may be one object or a list, so it is flattened one level and merged with
    // later entries winning, and empty entries count as `{}`.
    const width = [screen.getByTestId('slider-full-screen-template').props.style].flat().reduce((all: any, s: any) => ({ ...all, ...(s || {}) }), {}).width;
    // A lower bound instead of an exact width, so the row of incomplete entries passes however
    // many of them are kept as slides.
    expect(width).toBeGreaterThanOrEqual(W);
  });
});

describe('the scroll page', () => {
  // Undefined content mounts the page with no `data` at all, while any other value is wrapped in a
  // record. The store is returned so a test can dispatch to the media player.
  function scroll(content: unknown, subPageIndex = 0, given = cardStore()) {
    const ref = React.createRef<FullScreenScrollTemplate>();
    const dispatched = mountCard(<FullScreenScrollTemplate ref={ref} data={content === undefined ? undefined : { content }} subPageIndex={subPageIndex} />, given);
    return { ref, store: given.store, redraw: (index: number) => dispatched.rerender(<FullScreenScrollTemplate ref={ref} data={{ content }} subPageIndex={index} />) };
  }

  it('the first video plays exactly while the page is current; after every player stopped, only its next turn to current starts it', () => {
    const { redraw, store } = scroll([video(), picture('b')], 0);
    expect(videos.props(VIDEO).paused).toBe(false);
    redraw(-1);
    expect(videos.props(VIDEO).paused).toBe(true);
    redraw(0);
    expect(videos.props(VIDEO).paused).toBe(false);
    act(() => {
      // An empty player id stands for every player being stopped.
      store.dispatch(mediaPlayerActions.setPlayerId(''));
    });
    expect(videos.props(VIDEO).paused).toBe(true);
    // The index was already 0, so this is no new turn to current and the video must stay paused.
    redraw(0);
    expect(videos.props(VIDEO).paused).toBe(true);
    // Leaving and coming back makes the change that starts the video again.
    redraw(-1);
    redraw(0);
    expect(videos.props(VIDEO).paused).toBe(false);
  });

  it('the first video’s frame follows its format; 9:16 without one', () => {
    scroll([video()]);
    const player = screen.UNSAFE_getAllByProps({ testID: 'full-screen-video-item-player' }).find((node) => node.props.url === VIDEO)!;
    // 0.5625 is 9 / 16, the upright frame used when the item has no `formatType`.
    expect(player.props.containerStyle).toEqual({ width: W, aspectRatio: 0.5625 });
    // Unlike the slider's player, which is given "absolute".
    expect(player.props.fullscreenType).toBeUndefined();
    expect(screen.getByText('SCROLL DOWN')).toBeTruthy();
  });

  it('a later video: paused at first, a tap plays it, leaving the page pauses it and coming back plays it again; the media player’s stop does not reach it', () => {
    // The picture takes entry 0, so the video is entry 1 and follows the rules of a later video:
    // it waits for a tap.
    const { redraw, store } = scroll([picture('a'), video(LATER)], 0);
    expect(videos.props(LATER)).toMatchObject({ paused: true, resizeMode: 'cover' });
    expect(screen.getByTestId('icon-play')).toBeTruthy();
    fireEvent.press(screen.getByTestId('full-screen-video-item-1-toggle'));
    expect(videos.props(LATER).paused).toBe(false);
    expect(screen.queryByTestId('icon-play')).toBeNull();
    // The pause icon is in the tree but transparent, so the toggle still has its place over a
    // playing video.
    expect(screen.getByTestId('icon-pause')).toHaveStyle({ opacity: 0 });
    act(() => {
      store.dispatch(mediaPlayerActions.setPlayerId(''));
    });
    // The stop that pauses a first video leaves this one playing; only the page's index or a tap
    // changes it.
    expect(videos.props(LATER).paused).toBe(false);
    redraw(-1);
    expect(videos.props(LATER).paused).toBe(true);
    // Coming back resumes it because it was playing when the page was left.
    redraw(0);
    expect(videos.props(LATER).paused).toBe(false);
    fireEvent.press(screen.getByTestId('full-screen-video-item-1-toggle'));
    expect(videos.props(LATER).paused).toBe(true);
  });

  it('scroll-down brings the second entry to the top, animated; with one entry it does nothing', () => {
    const two = scroll([video(), picture('b')]);
    const scrollTo = jest.fn();
    // The cast reaches the template's own list ref, so the spy receives the call instead of a real
    // scroll. The expected `y` is H because each entry is one window tall, which puts the second
    // entry's top there.
    (two.ref.current as any).list.current.scrollTo = scrollTo;
    fireEvent.press(screen.getByTestId('full-screen-video-scroll-down'));
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: H, animated: true });
    // The first page must go before the next is mounted, or the scroll-down test id would match
    // twice.
    screen.unmount();
    const one = scroll([video()]);
    const none = jest.fn();
    (one.ref.current as any).list.current.scrollTo = none;
    fireEvent.press(screen.getByTestId('full-screen-video-scroll-down'));
    expect(none).not.toHaveBeenCalled();
  });

  it('pictures zoom while the page is current; another type leaves a window-tall empty gap; the list is free and does not bounce', () => {
    const { redraw } = scroll([picture('a'), { type: 'quiz' }, picture('c')], 0);
    // Three entries but two flags: the unknown type draws no zoom view.
    expect(zoomsOff()).toEqual([false, false]);
    redraw(-1);
    expect(zoomsOff()).toEqual([true, true]);
    expect(screen.getByTestId('scroll-entry-1')).toHaveStyle({ width: W, height: H });
    expect(screen.getByTestId('scroll-entry-1').children).toHaveLength(0);
    expect(screen.queryByText('Template not found')).toBeNull();
    expect(screen.getByTestId('full-screen-scroll-list').props).toMatchObject({ bounces: false });
    // Falsy instead of false, so leaving the prop out is accepted as well.
    expect(screen.getByTestId('full-screen-scroll-list').props.pagingEnabled).toBeFalsy();
  });

  it.each<[string, unknown]>([
    ['no data', undefined],
    ['content not a list', { a: 1 }],
    ['items without image or video', [{ type: 'imageFullScreen' }, { type: 'videoFullScreen' }, { type: 'videoFullScreen' }, { type: 'imageFullScreenMarker', points: 'x' }]],
  ])('%s: nothing throws', (_case, content) => {
    scroll(content);
    expect(screen.getByTestId('full-screen-scroll-template')).toHaveStyle({ width: W, height: H });
  });
});

describe('the picture entry’s arrow', () => {
  // The insets are provided directly, so each row can set the top inset that stands for a notch.
  const draw = (index: number, cardNumber: number, top = 0) =>
    mountCard(
      <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
        <FullScreenImageItem item={picture('a', { title: 'T' }) as any} index={index} cardNumber={cardNumber} scrollSecondPage={() => undefined} />
      </SafeAreaInsetsContext.Provider>,
    );

  // The columns after the name are the entry's index, the number of entries, the top inset, the
  // arrow area's height (null for no arrow) and the margin under the description. A top inset of
  // 47 adds 20 in one place only: to the arrow area when there is one (95 to 115, the margin
  // staying 30), otherwise to the margin (70 to 90).
  it.each<[string, number, number, number, number | null, number]>([
    ['the first of two: an arrow area of 95, the description 30 above it', 0, 2, 0, 95, 30],
    ['the first of two on a notched iPhone: 115', 0, 2, 47, 115, 30],
    ['the only entry: no arrow, 70 under the description', 0, 1, 0, null, 70],
    ['the only entry on a notched iPhone: 90', 0, 1, 47, null, 90],
    ['a later entry: no arrow', 1, 2, 0, null, 70],
  ])('%s', (_case, index, cardNumber, top, arrow, gap) => {
    draw(index, cardNumber, top);
    const area = screen.queryByTestId(`full-screen-image-item-${index}-arrow`);
    if (arrow === null) expect(area).toBeNull();
    else expect(area).toHaveStyle({ height: arrow });
    expect(screen.getByTestId(`full-screen-image-item-${index}-description`)).toHaveStyle({ marginBottom: gap });
  });
});

describe('both templates', () => {
  it('keep the header and the footer dark (theme 1) on every sub-page, and lock nothing', () => {
    const slider = React.createRef<SliderFullScreenTemplate>();
    const page = React.createRef<FullScreenScrollTemplate>();
    const given = cardStore();
    const cards = [picture('a'), video(), marker];
    const draw = (index: number) => (
      <>
        <SliderFullScreenTemplate ref={slider} data={{ cards }} subPageIndex={index} />
        <FullScreenScrollTemplate ref={page} data={{ content: cards }} subPageIndex={index === 0 ? 0 : -1} />
      </>
    );
    const dispatched = mountCard(draw(0), given);
    // Walks through each slide and then off the page; the refs keep the same instances, so a
    // config changed by any step would show here.
    for (const index of [0, 1, 2, -1]) {
      dispatched.rerender(draw(index));
      for (const template of [slider.current!, page.current!]) {
        expect(themeOf(template.headerConfig)).toBe(1);
        expect(themeOf(template.footerConfig)).toBe(1);
        expect(template.footerConfig.hideFooter).toBeFalsy();
        // Neither class declares `lockScroll`, so the cast is needed to ask for it, and undefined
        // means the player's swiping is left alone.
        expect((template as any).lockScroll).toBeUndefined();
      }
    }
  });
});
