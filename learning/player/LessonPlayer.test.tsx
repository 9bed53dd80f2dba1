/*
 * Tests the lesson player by its effects on a simulated pager, with fake timers and no back end.
 * Small page templates record the inputs they were last drawn with, so a test can open a lesson,
 * boot it with chosen page widths, swipe or call a page's own handlers, and then read what each
 * page was told. Offsets count from the cover, which is screen 0; the first page therefore starts
 * at W. Reports to the app are checked on the mocked props.
 */
import React from 'react';
import { Text } from 'react-native';
import { connect } from 'react-redux';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appWindow } from '@platform/testing/appWindow';
import { pagerTestControls as pager } from '@platform/testing/pager';
import { cardStore, mountCard } from '../../common/templates/testing/cardStore';
import { onPlatform } from '../../jest/platform';
import { actions as mediaPlayerActions } from '../../media/video/mediaPlayerSlice';
import { applyTheme } from '../../src/theme';
import { TemplateProvider } from '../../ui/templates/TemplateContext';
import { withLocalize } from '../../ui/translation/localize';
import { actions as degreesActions, type LearningPage, type LessonRecord } from '../degreesRefSlice';
import { DEFAULT_FOOTER_CONFIG, DEFAULT_HEADER_CONFIG, type PageInputs } from '../pageContract';
import { START_UP_MS, type LessonPlayerProps } from './LessonPlayer';
import { bootPlayer, layoutOf, playerProps, TemplatedPlayer } from './lessonPlayerTesting';

const W = appWindow.width;

beforeAll(() => applyTheme());
// The pager's state and the recorded inputs live outside the component tree, so they are cleared
// by hand; otherwise a test could read a page drawn by the one before it.
beforeEach(() => {
  jest.useFakeTimers();
  pager.reset();
  seen.clear();
});
afterEach(() => jest.useRealTimers());

/** The inputs each page got last, by the name its data gives. */
const seen = new Map<string, PageInputs>();

/**
 * A class template, so the player can take a ref and read these fields from the instance. It
 * records its props during render, which makes the map hold the latest inputs.
 */
class OneWide extends React.Component<PageInputs> {
  headerConfig = { theme: 0 };
  footerConfig = { theme: 0, hideFooter: false };
  render() {
    seen.set(String(this.props.data.name), this.props);
    return <Text>{String(this.props.data.name)}</Text>;
  }
}
/**
 * Nothing in the class makes it wide: the width comes from the layouts a test passes to boot.
 */
class TwoWide extends OneWide {}
class Locking extends OneWide {
  lockScroll = true;
}
/**
 * These three have no class instance of their own for the player to read, so OneWide's fields stay
 * out of its sight even where OneWide is what they wrap.
 */
const Localized = withLocalize()(OneWide as any);
const Connected = connect(() => ({}))(OneWide as any);
const Memoised = React.memo(function Drawn(props: PageInputs) {
  seen.set(String(props.data.name), props);
  return <Text>{String(props.data.name)}</Text>;
});

const CATALOGUE = { learning: { OneWide, TwoWide, Locking, Localized, Connected, Memoised } as any };

/**
 * The name is the key in the map of inputs; it defaults to the page id, and a test gives another
 * where the id is special.
 */
const page = (pageId: string, template: string, name = pageId, langId: string | null = '1'): LearningPage => ({
  pageId,
  data: { template, data: { name } },
  langId,
  me: { read: false },
});
const LESSON = (pages: LearningPage[], extra: Partial<LessonRecord> = {}): LessonRecord => ({ lessonId: 'L1', title: 'Safety first', summary: 'Five checks', pages, ...extra });

interface Opened {
  props: LessonPlayerProps;
  rerender: (next: Partial<LessonPlayerProps>) => void;
  dispatched: any[];
  store: ReturnType<typeof cardStore>['store'];
}

/**
 * Mounts a player in the test catalogue. The props are read through a getter because rerender
 * replaces the object: a test that asks later sees the current set. Mocks not overridden are
 * carried over by the spread, so their calls add up across rerenders.
 */
function open(pages: LearningPage[], overrides: Partial<LessonPlayerProps> = {}): Opened {
  const given = cardStore();
  const lesson = LESSON(pages);
  let props = playerProps(lesson, pages, overrides);
  const draw = (p: LessonPlayerProps) => (
    <TemplateProvider value={CATALOGUE}>
      <TemplatedPlayer {...p} />
    </TemplateProvider>
  );
  const dispatched = mountCard(draw(props), given);
  return {
    get props() {
      return props;
    },
    rerender(next) {
      props = { ...props, ...next };
      act(() => dispatched.rerender(draw(props)));
    },
    dispatched,
    store: given.store,
  };
}

const layout = layoutOf;
/**
 * Wrapped in act so that state set by the timers is drawn before the next expectation.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const pagesMounted = () => screen.queryAllByTestId(/^lesson-page-/).length;

const boot = bootPlayer;
const swipe = (x: number) => act(() => pager.swipeTo(x));
const input = (name: string) => seen.get(name)!;
/**
 * The pair in brief: [0, false] is the current page on its first screen, [-1, false] a direct
 * neighbour, [-1, true] a page further off.
 */
const state = (name: string) => [input(name).subPageIndex, input(name).isNotVisible];

describe('the start-up hold', () => {
  it('mounts no page before 1500 ms, nor before both bars and the content are measured', () => {
    open([page('p1', 'OneWide')]);
    layout('lesson-progress-header', W);
    act(() => pager.layout(W));
    advance(START_UP_MS);
    // The time is up and the header and pager are measured, yet the footer is not; its layout is
    // the last condition, and the page mounts at once when it comes.
    expect(pagesMounted()).toBe(0);
    layout('document-footer', W, 75);
    expect(pagesMounted()).toBe(1);
  });

  it('with a cover picture, waits for its end of loading; a failed load shows the title all the same', () => {
    open([page('p1', 'OneWide')], { lessonCover: 'https://cdn.test/cover.jpg' });
    layout('lesson-progress-header', W);
    layout('document-footer', W, 75);
    act(() => pager.layout(W));
    // 3000 ms beyond the hold with everything measured: time alone does not release a lesson that
    // has a cover picture.
    advance(START_UP_MS + 3000);
    expect(pagesMounted()).toBe(0);
    // The picture could not be loaded: the end of its loading still comes (on the web, whose intro runs on the JS driver).
    const picture = screen.root.findAll((node) => node.props.testID === 'lesson-cover-picture' && typeof node.props.onLoadEnd === 'function')[0];
    act(() => onPlatform('web', () => picture.props.onLoadEnd()));
    expect(pagesMounted()).toBe(1);
    // Long enough for the title's fade to finish.
    advance(2400);
    const title = screen.getByTestId('lesson-cover-title');
    expect(title.props.children).toBe('Safety first');
    let node: any = title.parent;
    // The opacity sits on some ancestor of the title, so the search climbs to the nearest one
    // whose style has it.
    while (node && node.props?.style?.opacity === undefined) node = node.parent;
    expect(node.props.style.opacity).toBe(1);
  });

  it('a lesson without any cover starts, and the pages get the contract’s inputs', () => {
    open([page('p1', 'OneWide')], { degreeId: 'D7' });
    boot([W]);
    // The lesson still rests on the cover, position 0, while this page has position 1: that gives
    // sub-page -1, but as a direct neighbour it counts as visible.
    expect(input('p1')).toMatchObject({
      pageWidth: W,
      pageHeight: appWindow.height,
      data: { name: 'p1' },
      footerHeight: 75,
      headerHeight: 80,
      subPageIndex: -1,
      isNotVisible: false,
      pageIndex: 0,
      pageId: 'p1',
      lessonId: 'L1',
      docId: 'L1',
      langId: '1',
      me: { read: false },
      degreeId: 'D7',
    });
  });
});

describe('swipes and moves', () => {
  it('three pages: on the cover all are off screen and the far two out of sight; a swipe makes the first current', () => {
    open([page('a', 'OneWide'), page('b', 'OneWide'), page('c', 'OneWide')]);
    boot([W, W, W]);
    // The pages hold positions 1, 2 and 3. From the cover the distances are 1, 2 and 3, and
    // anything above 1 is out of sight; after the swipe they are 0, 1 and 2.
    expect(['a', 'b', 'c'].map(state)).toEqual([
      [-1, false],
      [-1, true],
      [-1, true],
    ]);
    swipe(W);
    expect(['a', 'b', 'c'].map(state)).toEqual([
      [0, false],
      [-1, false],
      [-1, true],
    ]);
    // It was 0 on the cover: pageIndex follows the pager's position and is not the page's place in
    // the list.
    expect(input('a').pageIndex).toBe(1);
  });

  // The cover ends at W, the wide page spans W to 3W, and the next begins at 3W. At 2W the
  // sub-page is (2W - W) / W = 1, still on the wide page.
  it.each([
    [W, 'wide', 0],
    [2 * W, 'wide', 1],
    [3 * W, 'after', 0],
  ])('a page two windows wide: at %d the current page is %s, screen %d', (x, current, sub) => {
    open([page('wide', 'TwoWide'), page('after', 'OneWide')]);
    boot([2 * W, W]);
    swipe(x);
    expect(input(current).subPageIndex).toBe(sub);
    const other = current === 'wide' ? 'after' : 'wide';
    expect(input(other).subPageIndex).toBe(-1);
  });

  // The clock does not advance between two calls in a row, so the second comes while the first
  // move is running and is dropped. From the cover, onNext(2) goes to 2 * W.
  it.each([
    ['onNext twice: one screen, the second call ignored', (p: PageInputs) => (p.onNext(), p.onNext()), [W]],
    ['onNext(2): two screens', (p: PageInputs) => p.onNext(2), [2 * W]],
    ['onNext with a press event or text: one screen', (p: PageInputs) => (p.onNext({ nativeEvent: {} }), p.onNext('3')), [W]],
  ])('%s', (_name, call, moves) => {
    open([page('a', 'OneWide'), page('b', 'OneWide'), page('c', 'OneWide')]);
    boot([W, W, W]);
    act(() => call(input('a')));
    expect(pager.moves().map((m) => m.x)).toEqual(moves);
    expect(pager.moves()[0].durationMs).toBe(500);
  });

  it('the footer’s next moves one screen; the move’s end sets the position like a swipe', () => {
    open([page('a', 'OneWide'), page('b', 'OneWide')]);
    boot([W, W]);
    fireEvent.press(screen.getByTestId('footer-next'));
    expect(pager.moves().map((m) => m.x)).toEqual([W]);
    // A move lasts 500 ms; the position changes at its end, so the input is read after the clock
    // has passed it.
    advance(500);
    expect(input('a').subPageIndex).toBe(0);
  });

  // The lock comes from the instance's lockScroll and applies while that page is current, hence
  // the swipe to it first. Skip goes to the last of four screens, the cover and three pages, at 3
  // * W.
  it('a locking page refuses next and swipes; skip still moves to the last screen', () => {
    open([page('lock', 'Locking'), page('b', 'OneWide'), page('c', 'OneWide')]);
    boot([W, W, W]);
    swipe(W);
    expect(pager.props().scrollEnabled).toBe(false);
    act(() => input('lock').onNext());
    expect(pager.moves()).toEqual([]);
    act(() => input('lock').onSkip!());
    expect(pager.moves().map((m) => m.x)).toEqual([3 * W]);
  });

  it('wrapped templates and the placeholder take the defaults, register nothing, and the header shows close alone', () => {
    open([page('l', 'Localized'), page('c', 'Connected'), page('m', 'Memoised'), page('x', 'Missing')]);
    boot([W, W, W, W]);
    expect(screen.getByText('Template not found')).toBeTruthy();
    swipe(W);
    expect(screen.queryByTestId('lesson-header-back')).toBeNull();
    expect(screen.getByTestId('lesson-header-close')).toBeTruthy();
    expect(screen.queryByTestId('lesson-progress-track')).toBeNull();
    expect(pager.props().scrollEnabled).toBe(true);
    // Header and footer are found by the props they take, config with a handler, so that the
    // configuration object itself can be compared.
    const footer = screen.root.findAll((node) => node.props.config !== undefined && node.props.onPressNext !== undefined)[0];
    // Identity matters: a copy with the same theme would restart the footer's blend.
    expect(footer.props.config).toBe(DEFAULT_FOOTER_CONFIG);
    const header = screen.root.findAll((node) => node.props.config !== undefined && node.props.onPressClose !== undefined)[0];
    expect(header.props.config).toBe(DEFAULT_HEADER_CONFIG);
  });

  // The counterpart of the wrapped templates: a template with an instance brings the back button,
  // and its own headerConfig replaces the default.
  it('a class page registers: the header gets its back button and bar, and the page’s configuration while current', () => {
    open([page('a', 'OneWide')]);
    boot([W]);
    swipe(W);
    expect(screen.getByTestId('lesson-header-back')).toBeTruthy();
    const header = screen.root.findAll((node) => node.props.config !== undefined && node.props.onPressClose !== undefined)[0];
    expect(header.props.config).toEqual({ theme: 0 });
  });

  // The button stays in the header on the cover once a page has registered. The first press moves
  // from W to 0, and after that move has ended the second press dismisses.
  it('back on the cover closes; on position 1 it returns to the cover', () => {
    const opened = open([page('a', 'OneWide'), page('b', 'OneWide')]);
    boot([W, W]);
    swipe(W);
    fireEvent.press(screen.getByTestId('lesson-header-back'));
    expect(pager.moves().map((m) => m.x)).toEqual([0]);
    advance(500);
    expect(opened.props.dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('lesson-header-back'));
    expect(opened.props.dismiss).toHaveBeenCalledTimes(1);
  });

  // The first onNext heads for W and the second is dropped, but skip takes over the running move
  // and goes to 2 * W. On that last screen onNext(5) has nowhere to go: no third move is made, and
  // the player must not stay marked as moving, or the swipe at the end would be lost.
  it('a move while one runs is ignored, a skip is not; next past the end stops on the last screen and the next swipe works', () => {
    open([page('a', 'OneWide'), page('b', 'OneWide')]);
    boot([W, W]);
    act(() => input('a').onNext());
    act(() => input('a').onNext());
    act(() => input('a').onSkip!());
    expect(pager.moves().map((m) => m.x)).toEqual([W, 2 * W]);
    advance(500);
    expect(input('b').subPageIndex).toBe(0);
    act(() => input('b').onNext(5));
    expect(pager.moves()).toHaveLength(2);
    expect(input('b').subPageIndex).toBe(0);
    expect(pager.props().scrollEnabled).toBe(true);
    swipe(W);
    expect(input('a').subPageIndex).toBe(0);
  });
});

describe('reports', () => {
  it('the lesson read once with its language, only once the language is held, never for the lesson held before', () => {
    // The store may still hold the previous lesson when the player opens. Its id OLD is not the
    // one asked for, so a language arriving now must not report it.
    const opened = open([page('a', 'OneWide')], { documentLangId: false, lesson: LESSON([], { lessonId: 'OLD' }) });
    opened.rerender({ documentLangId: '2' });
    expect(opened.props.requestReadDocument).not.toHaveBeenCalled();
    // The right lesson arrives while the language is withdrawn: still nothing to report with.
    opened.rerender({ lesson: LESSON([page('a', 'OneWide')]), documentLangId: false });
    expect(opened.props.requestReadDocument).not.toHaveBeenCalled();
    opened.rerender({ documentLangId: '2' });
    // A further change of props, with the same lesson and language, must not send a second report.
    opened.rerender({ documentLangId: '2', degreeId: 'D' });
    expect((opened.props.requestReadDocument as jest.Mock).mock.calls).toEqual([['L1', '2']]);
  });

  // Positions here: a at W, the page with id -1 at 2W, and c from 3W to 5W. The second swipe to W
  // settles where it began and adds nothing, while returning from 2W reports a again. At 4W the
  // pager is on c's second screen, which is no new arrival.
  it('a page read on arriving at its first screen, once for a settle where it started, again after coming back; never "-1"', () => {
    const opened = open([page('a', 'OneWide'), page('-1', 'OneWide', 'hidden'), page('c', 'TwoWide')]);
    boot([W, W, 2 * W]);
    const reads = () => (opened.props.requestReadPage as jest.Mock).mock.calls;
    swipe(W);
    swipe(W);
    expect(reads()).toEqual([['L1', 'a', '1']]);
    swipe(2 * W);
    swipe(W);
    expect(reads()).toEqual([
      ['L1', 'a', '1'],
      ['L1', 'a', '1'],
    ]);
    swipe(3 * W);
    swipe(4 * W);
    expect(reads().map((call) => call[1])).toEqual(['a', 'a', 'c']);
  });

  it('with no language in the document slice, the page’s own language; with neither, no report', () => {
    // Silences console output for the page that has no language from either source.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const opened = open([page('a', 'OneWide', 'a', '3'), page('b', 'OneWide', 'b', null)], { documentLangId: false });
    boot([W, W]);
    swipe(W);
    swipe(2 * W);
    expect((opened.props.requestReadPage as jest.Mock).mock.calls).toEqual([['L1', 'a', '3']]);
  });

  // The swipes in the third column lead up to the tested one, and their calls are cleared before
  // it, so each row checks a single departure. The report is the lesson's known progress with
  // statusId 1 added, which is why read: 1 comes back unchanged.
  it.each([
    ['leaving the cover of three pages sets status 1', [], W, true],
    ['leaving position 1 of three sets it', [W], 2 * W, true],
    ['from position 2 of three, nothing', [W, 2 * W], 3 * W, false],
  ])('%s', (_name, before, x, sets) => {
    const opened = open([page('a', 'OneWide'), page('b', 'OneWide'), page('c', 'OneWide')], { progressLearningLesson: { lessonId: 'L1', read: 1 } });
    boot([W, W, W]);
    (before as number[]).forEach(swipe);
    const calls = opened.props.setProgressLearning as jest.Mock;
    calls.mockClear();
    swipe(x as number);
    expect(calls.mock.calls).toEqual(sets ? [[{ lessonId: 'L1', read: 1, statusId: 1 }]] : []);
  });

  // Uses the real reducer instead of a mock, because the rule is shared: the player may send
  // status 1, and the store must keep the 2 it already has.
  it('a completed lesson keeps its status: the store takes status 1 only for a lesson without one', () => {
    const given = cardStore();
    given.store.dispatch(degreesActions.setProgressLearning({ lessonId: 'L1', statusId: 2 }));
    const progress = () => given.store.getState().degreesRef.progressLearning.get('L1');
    const opened = open([page('a', 'OneWide'), page('b', 'OneWide')], {
      progressLearningLesson: progress(),
      setProgressLearning: (next) => given.store.dispatch(degreesActions.setProgressLearning(next)),
    });
    boot([W, W]);
    swipe(W);
    expect(opened.props.progressLearningLesson).toEqual({ lessonId: 'L1', statusId: 2 });
    expect(progress()?.statusId).toBe(2);
  });

  // Two swipes give two calls; stopping does not depend on whether anything is reported as read.
  it('every end of a scroll stops the media players', () => {
    const opened = open([page('a', 'OneWide'), page('b', 'OneWide')]);
    boot([W, W]);
    swipe(W);
    swipe(2 * W);
    expect(opened.props.stopAllMediaPlayers).toHaveBeenCalledTimes(2);
  });

  // Close is pressed during the move to page a. Advancing 1000 ms, twice the length of a move,
  // lets its end come due, and that end must pass without a report.
  it('nothing is reported after close, not even a move that was running', () => {
    const opened = open([page('a', 'OneWide'), page('b', 'OneWide')]);
    boot([W, W]);
    act(() => input('a').onNext());
    fireEvent.press(screen.getByTestId('lesson-header-close'));
    advance(1000);
    expect(opened.props.requestReadPage).not.toHaveBeenCalled();
    expect(opened.props.setProgressLearning).not.toHaveBeenCalled();
    expect(opened.props.dismiss).toHaveBeenCalledTimes(1);
  });

  // The flag is set through the store that the player is mounted with, since the bars take it from
  // there and not from a prop.
  it('a full-screen video hides both bars', () => {
    const opened = open([page('a', 'OneWide')]);
    boot([W]);
    act(() => {
      opened.store.dispatch(mediaPlayerActions.setFullscreen(true));
    });
    expect(screen.queryByTestId('lesson-progress-header')).toBeNull();
    expect(screen.queryByTestId('document-footer')).toBeNull();
    act(() => {
      opened.store.dispatch(mediaPlayerActions.setFullscreen(false));
    });
    expect(screen.getByTestId('document-footer')).toBeTruthy();
  });
});

describe('bad input', () => {
  it('a lesson without pages, pages whose data was not JSON and bars never measured: nothing throws', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The lesson record has neither pages nor title, and no bar is laid out, so the hold stays
    // unmet however much time passes.
    open([], { lesson: { lessonId: 'L1' } as LessonRecord });
    advance(START_UP_MS);
    expect(pagesMounted()).toBe(0);
    // Unmounted before the second player opens, so that the queries below find one tree.
    screen.unmount();
    // The first page has the empty template name that parsePageData gives for unusable text; the
    // second has no data field at all. Both must keep their place and draw the placeholder.
    open([{ pageId: 'p', data: { template: '', data: {} } } as LearningPage, { pageId: 'q' } as unknown as LearningPage]);
    boot([W, W]);
    expect(screen.getAllByText('Template not found').length).toBe(2);
    // Swiping over both pages also runs the read reports and the configuration lookup on these
    // records.
    swipe(W);
    swipe(2 * W);
  });
});

describe('the cover’s texts', () => {
  it('a summary holding the server’s "\\n" shows a line break there', () => {
    // In this source the doubled backslash stands for two characters, a backslash and an n, as the
    // server sends them; the expected text holds a real line break instead.
    open([], { lesson: LESSON([], { summary: 'Three habits:\\nobserve, ask.' }) });
    expect(screen.getByTestId('lesson-cover-summary').props.children).toBe('Three habits:\nobserve, ask.');
  });
});
