/*
 * Drives the insight player through a fake pager and hand-fired layout events, then checks what it
 * reports, how it moves and what its header and footer show. `open` mounts it with mock callbacks,
 * `boot` supplies the sizes a device would measure, and `swipe` and `advance` move the pager and
 * the clock. The page classes record their latest inputs in `seen`, so tests can read a page's
 * position without looking into the player. Tests that swipe or move call `boot` before they do
 * so.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appWindow } from '@platform/testing/appWindow';
import { pagerTestControls as pager } from '@platform/testing/pager';
import { cardStore } from '../../common/templates/testing/cardStore';
import { applyTheme } from '../../src/theme';
import { withTemplate } from '../../ui/templates/withTemplate';
import { TemplateProvider } from '../../ui/templates/TemplateContext';
import type { LearningPage } from '../degreesRefSlice';
import type { PageInputs } from '../pageContract';
import { hasSeveralScreens, InsightPlayer, INSIGHT_SAMPLE_MS, MOVE_MS, type InsightPlayerProps } from './InsightPlayer';
import type { InsightRecord } from './insightSlice';

const W = appWindow.width;

beforeAll(() => applyTheme());
beforeEach(() => {
  jest.useFakeTimers();
  // The pager's controls are shared by the whole module, so moves recorded in one test would
  // otherwise show up in the next.
  pager.reset();
  seen.clear();
});
afterEach(() => jest.useRealTimers());

/** The inputs each page got last, by the name its data gives. */
const seen = new Map<string, PageInputs>();

class Article extends React.Component<PageInputs> {
  render() {
    // Stored on each render, so the entry is the latest one. Two pages with the same name would
    // overwrite each other, hence the page id as default name.
    seen.set(String(this.props.data.name), this.props);
    return <Text>{String(this.props.data.name)}</Text>;
  }
}
/**
 * A page that asks for the swipe lock through an instance field; otherwise it behaves like
 * `Article`.
 */
class Locking extends Article {
  lockScroll = true;
}

const CATALOGUE = { insight: { Article, Locking } as any };
/**
 * The wrapper supplies `getTemplate` from the catalogue, so `open` can leave it undefined.
 */
const Player = withTemplate((props: any) => <InsightPlayer {...props} />);

const page = (pageId: string, template = 'Article', name = pageId): LearningPage => ({ pageId, data: { template, data: { name } } });
const INSIGHT = (pages: LearningPage[], insightId = 'I1'): InsightRecord => ({ insightId, title: 'Five checks', langId: 1, pages });

interface Opened {
  props: InsightPlayerProps;
  rerender: (next: Partial<InsightPlayerProps>) => void;
  unmount: () => void;
}

/**
 * Mounts the player with one or more pages; `overrides` come last and can replace any default, the
 * mocks included.
 */
function open(pages: LearningPage[], overrides: Partial<InsightPlayerProps> = {}): Opened {
  const given = cardStore();
  let props: InsightPlayerProps = {
    insight: INSIGHT(pages),
    pages,
    documentLangId: '1',
    allowCreateNote: false,
    getTemplate: undefined as any,
    insightId: 'I1',
    dismiss: jest.fn(),
    loadInsight: jest.fn(),
    requestReadDocument: jest.fn(),
    requestReadPage: jest.fn(),
    destroyInsight: jest.fn(),
    ...overrides,
  };
  const draw = (p: InsightPlayerProps) => (
    <TemplateProvider value={CATALOGUE}>
      <Player {...p} />
    </TemplateProvider>
  );
  // The same store is used for the first render and each rerender, so the player is updated and
  // not mounted afresh.
  const wrap = (node: React.ReactElement) => <Provider store={given.store}>{node}</Provider>;
  const mounted = render(wrap(draw(props)));
  return {
    get props() {
      // Read through a getter, so a test sees the props of the last `rerender` and not those of
      // the first mount.
      return props;
    },
    rerender(next) {
      // Only the given fields change; the mocks stay the same objects and keep the calls they have
      // counted.
      props = { ...props, ...next };
      act(() => mounted.rerender(wrap(draw(props))));
    },
    unmount: () => act(() => mounted.unmount()),
  };
}

const layout = (testID: string, width: number, height = 80) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });
/**
 * Gives the header, the footer and each page a size, then tells the pager the total width: `[2 *
 * W, W]` makes content of 3W with three screens.
 */
function boot(widths: number[]) {
  layout('lesson-progress-header', W, 80);
  layout('document-footer', W, 75);
  widths.forEach((width, k) => layout(`insight-page-${k}`, width, 800));
  act(() => pager.layout(widths.reduce((a, b) => a + b, 0)));
}
/**
 * `x` is the offset to land on, not a distance: `swipe(0)` returns to the first screen from
 * anywhere.
 */
const swipe = (x: number) => act(() => pager.swipeTo(x));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The second argument of each report is the page id, so this lists the reported pages in order,
 * repeats included.
 */
const reads = (opened: Opened) => (opened.props.requestReadPage as jest.Mock).mock.calls.map((call) => call[1]);

describe('reports', () => {
  it('on arrival: the first page, then the insight, once; then a page at each first screen, swiping back too', () => {
    // Both mocks write into one list, because two separate call counts couldn't show which report
    // came first.
    const order: string[] = [];
    const opened = open([page('p1'), page('p2'), page('p3')], {
      requestReadPage: jest.fn((_id, pageId) => order.push(`page ${pageId}`)),
      requestReadDocument: jest.fn(() => order.push('insight')),
    });
    expect(opened.props.loadInsight).toHaveBeenCalledWith('I1', undefined);
    expect(order).toEqual(['page p1', 'insight']);
    boot([W, W, W]);
    // A new object for the same insight, as after a reload of the slice; it must not count as a
    // new arrival.
    opened.rerender({ insight: { ...opened.props.insight! } });
    expect(order).toEqual(['page p1', 'insight']);
    swipe(W);
    swipe(0);
    // Going back to p1 reports it a second time: page reports follow the visits, while the insight
    // is reported once.
    expect(reads(opened)).toEqual(['p1', 'p2', 'p1']);
    expect(opened.props.requestReadPage).toHaveBeenLastCalledWith('I1', 'p1', '1');
  });

  it('waits for a known language: none while it is false or 0, a warning for a page swiped to meanwhile', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const opened = open([page('p1'), page('-1')], { documentLangId: false });
    boot([W, W]);
    // A swipe without a language can't be reported; it leaves the warning checked below instead.
    swipe(W);
    opened.rerender({ documentLangId: 0 as any });
    expect(opened.props.requestReadDocument).not.toHaveBeenCalled();
    expect(opened.props.requestReadPage).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not known'));
    opened.rerender({ documentLangId: '2' });
    expect(opened.props.requestReadDocument).toHaveBeenCalledWith('I1', '2');
    // Every page is reported, "-1" included.
    swipe(0);
    swipe(W);
    // The list covers the whole test, so the earlier swipe to "-1" was not kept and sent later;
    // only the one made with a language counts.
    expect(reads(opened)).toEqual(['p1', '-1']);
    warn.mockRestore();
  });

  it('a second insight in the same run is reported too; an insight of another screen is not', () => {
    const first = open([page('p1')]);
    first.unmount();
    // The slice still holds the insight of an earlier screen while this one was opened for I2.
    const opened = open([page('q1')], { insight: INSIGHT([page('x1')], 'OLD'), pages: [page('x1')], insightId: 'I2' });
    expect(opened.props.requestReadDocument).not.toHaveBeenCalled();
    // Once the ids agree both reports go out, although another insight was already reported
    // before.
    opened.rerender({ insight: INSIGHT([page('q1')], 'I2'), pages: [page('q1')] });
    expect(opened.props.requestReadDocument).toHaveBeenCalledWith('I2', '1');
    expect(reads(opened)).toEqual(['q1']);
  });
});

describe('swipes and moves', () => {
  it('a first page two windows wide: its screens get sub-page 0 and 1, also after swiping back', () => {
    open([page('p1', 'Article', 'wide'), page('p2', 'Article', 'next')]);
    // Offsets 0 and W both fall on the wide page, as sub-pages 0 and 1; offset 2W is the first
    // screen of the next page.
    boot([2 * W, W]);
    expect(seen.get('wide')!.subPageIndex).toBe(0);
    swipe(W);
    expect(seen.get('wide')!.subPageIndex).toBe(1);
    // -1 marks a page that is not the current one.
    expect(seen.get('next')!.subPageIndex).toBe(-1);
    swipe(2 * W);
    expect(seen.get('next')!.subPageIndex).toBe(0);
    expect(seen.get('wide')!.subPageIndex).toBe(-1);
    swipe(W);
    swipe(0);
    // `pageIndex` is the page's place in the list and stays put, whatever screen is showing.
    expect(seen.get('wide')!.subPageIndex).toBe(0);
    expect(seen.get('wide')!.pageIndex).toBe(0);
    expect(seen.get('next')!.pageIndex).toBe(1);
  });

  it('the pager samples every 16 ms and can be swiped before any press', () => {
    open([page('p1'), page('p2')]);
    boot([W, W]);
    expect(pager.props().sampleMs).toBe(INSIGHT_SAMPLE_MS);
    expect(pager.props().scrollEnabled).toBe(true);
  });

  it('next moves against a lock that stops swipes; twice within a move aims at the same screen', () => {
    open([page('p1', 'Locking'), page('p2'), page('p3')]);
    boot([W, W, W]);
    expect(pager.props().scrollEnabled).toBe(false);
    act(() => fireEvent.press(screen.getByTestId('footer-next')));
    // Pressed before the first move has ended: the target is still W, not 2W, so quick presses
    // don't skip a page.
    act(() => fireEvent.press(screen.getByTestId('footer-next')));
    expect(pager.moves()).toEqual([
      { x: W, durationMs: MOVE_MS },
      { x: W, durationMs: MOVE_MS },
    ]);
    advance(MOVE_MS);
    // The lock belongs to the page shown; p2 has none, so swiping is possible again once the move
    // is over.
    expect(pager.props().scrollEnabled).toBe(true);
  });

  it('back on the first screen closes; gone, the player empties the slice', () => {
    const opened = open([page('p1'), page('p2')]);
    boot([W, W]);
    swipe(W);
    act(() => fireEvent.press(screen.getByTestId('lesson-header-back')));
    expect(pager.moves()).toEqual([{ x: 0, durationMs: MOVE_MS }]);
    // The move has to finish before the first screen counts as current; only then does the next
    // press on back close.
    advance(MOVE_MS);
    act(() => fireEvent.press(screen.getByTestId('lesson-header-back')));
    expect(opened.props.dismiss).toHaveBeenCalledTimes(1);
    opened.unmount();
    expect(opened.props.destroyInsight).toHaveBeenCalledTimes(1);
  });

  it('a closing screen replaced by a newer one leaves the newer insight in the slice', () => {
    const older = open([page('p1')]);
    // Both screens are mounted at this point, as when one opens over another.
    const newer = open([page('q1')], { insight: INSIGHT([page('q1')], 'I2'), insightId: 'I2' });
    older.unmount();
    // Emptying the slice here would take I2 away from the screen still showing it; the newer one
    // does it when it goes.
    expect(older.props.destroyInsight).not.toHaveBeenCalled();
    newer.unmount();
    expect(newer.props.destroyInsight).toHaveBeenCalledTimes(1);
  });
});

describe('header and footer', () => {
  it.each<[string, LearningPage[], boolean]>([
    ['one page', [page('p1')], false],
    ['two pages', [page('p1'), page('p2')], true],
    ['one slider page of three cards', [{ pageId: 's', data: { template: 'SliderFullScreenTemplate', data: { cards: [1, 2, 3] } } }], true],
    ['one slider page of one card', [{ pageId: 's', data: { template: 'SliderFullScreenTemplate', data: { cards: [1] } } }], false],
    ['none', [], false],
  ])('%s: back and progress %s', (_case, pages, shown) => {
    // Screens are counted, not pages: a slider's cards each count, so one page with three cards is
    // enough and one with a single card is not.
    expect(hasSeveralScreens(pages)).toBe(shown);
  });

  it('without an insight, the header bar alone with its close button', () => {
    open([], { insight: null });
    expect(screen.getByTestId('lesson-header-close')).toBeTruthy();
    expect(screen.queryByTestId('insight-pager')).toBeNull();
    expect(screen.queryByTestId('document-footer')).toBeNull();
  });

  it('hidden share, bookmark and like leave empty slots', () => {
    open([page('p1')], { hideShare: true, hideBookmark: true, hideLike: true });
    boot([W]);
    for (const id of ['footer-share', 'footer-bookmark', 'footer-like']) {
      // Both checks matter: the button must be gone while its slot stays in the footer.
      expect(screen.queryByTestId(id)).toBeNull();
      expect(screen.getByTestId(`${id}-empty`)).toBeTruthy();
    }
  });

  it('bad input: a page of an unknown template draws the placeholder; nothing throws', () => {
    open([page('p1', 'NoSuchTemplate'), { pageId: 'p2', data: { template: '', data: {} } }]);
    // An unknown name and an empty one are treated alike, so both pages show the placeholder.
    expect(screen.getAllByText('Template not found').length).toBe(2);
  });
});
