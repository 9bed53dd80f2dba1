import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState, type ComponentType } from 'react';
import { Animated, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { PagerHandle } from '@platform/pager';
import { appWindow } from '@platform/appWindow';
import type { GetTemplate } from '../../ui/templates/withTemplate';
import type { LearningId, LearningPage } from '../degreesRefSlice';
import { configurationAt, isNotVisibleAt, positionAt, subPageIndexFor, takesInstanceRef, type PageInputs, type PageInstanceFields } from '../pageContract';
import { bootGateReducer, closedGate, type BootGate } from './bootGate';

/** Back, next and skip scroll this long. */
export const MOVE_MS = 500;

/** The app's drawing area (on the web, the phone-width column), read once. */
const W = appWindow.width;
const H = appWindow.height;

export const known = (value: unknown): value is LearningId => (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
export const same = (a: unknown, b: unknown) => known(a) && known(b) && String(a) === String(b);

/** The footer's share target: empty until known, null for a document without id. */
export type ShareTarget = { id: LearningId } | null | Record<string, never>;

/** What both players keep of their pager and chrome. */
export interface PagerState {
  contentWidth: number;
  currentPageIndex: number;
  subPageIndex: number;
  currentScrollX: number;
  hasNext: boolean;
  footerHeight: number;
  headerHeight: number;
  share: ShareTarget;
  footerLayoutCalculated: boolean;
  headerLayoutCalculated: boolean;
  contentLayoutCalculated: boolean;
}

/** Held back until measured or known: the chrome, the content and the share target. */
export const PAGER_BOOT_KEYS = [
  'share',
  'contentWidth',
  'hasNext',
  'contentLayoutCalculated',
  'footerHeight',
  'footerLayoutCalculated',
  'headerHeight',
  'headerLayoutCalculated',
] as const;

export function initialPagerState(footerHeight: number): PagerState {
  return {
    contentWidth: 1,
    currentPageIndex: 0,
    subPageIndex: 0,
    currentScrollX: 0,
    hasNext: true,
    footerHeight,
    headerHeight: 0,
    share: {},
    footerLayoutCalculated: false,
    headerLayoutCalculated: false,
    contentLayoutCalculated: false,
  };
}

/** The inputs a page gets from its own player, beyond those every page gets alike. */
export type OwnPageInputs = Omit<PageInputs, 'pageWidth' | 'pageHeight' | 'data' | 'footerHeight' | 'headerHeight' | 'isNotVisible' | 'subPageIndex'> &
  Partial<Pick<PageInputs, 'subPageIndex'>>;

export interface PagerPlayerOptions<S extends PagerState> {
  initial: S;
  bootKeys: readonly (keyof S)[];
  /** The first page's position: 1 behind the lesson's cover (one window wide), 0 without a cover. */
  firstPage: 0 | 1;
  /** Whether a page's measured width is recorded rounded. */
  roundWidths: boolean;
  category: string;
  pages: readonly LearningPage[];
  getTemplate: GetTemplate;
  /** The member reached a page's first screen (never twice in a row for the same page). */
  onPageArrival: (page: LearningPage) => void;
}

/** Runs `arrive(previous)` after each drawing that brought new inputs; the player's own state changes bring none. */
export function useNewInputs<P>(props: P, arrive: (previous: P) => void) {
  const previous = useRef(props);
  useEffect(() => {
    const before = previous.current;
    previous.current = props;
    if (before !== props) arrive(before);
  });
}

/**
 * The pager both learning players are built on: the start-up hold, the
 * recorded widths and page instances by position, the resting place and the
 * page reads at the end of each scroll, the chrome's measurements and the
 * pages drawn under the page contract.
 */
export function usePagerPlayer<S extends PagerState>(options: PagerPlayerOptions<S>) {
  const latest = useRef(options);
  latest.current = options;
  const [gate, dispatch] = useReducer(bootGateReducer<S>, options, (given) => closedGate<S>(given.bootKeys, given.initial));
  /** The gate as last drawn: what handlers read, like a class's `this.state`. */
  const live = useRef<BootGate<S>>(gate);
  live.current = gate;
  const alive = useRef(true);
  const lastReadPageId = useRef<string | null>(null);
  const pager = useRef<PagerHandle>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const [widths] = useState<number[]>(() => (options.firstPage === 1 ? [Math.round(W)] : []));
  const [handles] = useState<(PageInstanceFields | null)[]>(() => (options.firstPage === 1 ? [null] : []));

  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const report = useCallback((values: Partial<S>) => {
    if (alive.current) dispatch({ type: 'report', values });
  }, []);
  const set = useCallback((values: Partial<S>) => dispatch({ type: 'set', values }), []);
  const scrollTo = useCallback((x: number) => pager.current?.scrollTo(x, MOVE_MS), []);

  /** The end of a settling movement (or of a scripted move) at `x`: the resting place, and a page read on a page's first screen. */
  const settle = useCallback((x: number, extra?: Partial<S>) => {
    if (!alive.current) return;
    const { pages, firstPage, onPageArrival } = latest.current;
    const positions = pages.length + firstPage;
    if (positions === 0) return;
    const { position, subPageIndex } = positionAt(x, widths.slice(0, positions), W);
    const hasNext = x < live.current.shown.contentWidth - W;
    dispatch({ type: 'set', values: { currentPageIndex: position, currentScrollX: Math.round(x), hasNext, subPageIndex, ...extra } as Partial<S> });
    const page = Math.floor(subPageIndex) === 0 ? pages[position - firstPage] : undefined;
    if (!page) {
      lastReadPageId.current = null;
      return;
    }
    const pageId = String(page.pageId);
    if (pageId === lastReadPageId.current) return;
    lastReadPageId.current = pageId;
    onPageArrival(page);
  }, []);

  /** The current position's instance fields as they stand now (a page may have changed them since the last drawing). */
  const configNow = useCallback(() => configurationAt(handles, live.current.shown.currentPageIndex), [handles]);

  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => report({ headerHeight: event.nativeEvent.layout.height, headerLayoutCalculated: true } as Partial<S>),
    [report],
  );
  const onFooterLayout = useCallback(
    (event: LayoutChangeEvent) => report({ footerHeight: event.nativeEvent.layout.height, footerLayoutCalculated: true } as Partial<S>),
    [report],
  );

  const { pages, category } = options;
  // Each page's template, looked up once per page list.
  const templates = useMemo(
    () => pages.map((page) => latest.current.getTemplate(category, String(page?.data?.template ?? '')) as ComponentType<any>),
    [pages, category],
  );

  const state = gate.shown;
  const progress = useMemo(
    () => offset.interpolate({ inputRange: [0, Math.max(1, state.contentWidth - W)], outputRange: [0, 1], extrapolate: 'clamp' }),
    [offset, state.contentWidth],
  );
  const share = state.share && 'id' in state.share ? (state.share as { id: LearningId }) : null;

  /** Every page in a container at least one window wide, whose layout records its width for its position. */
  const pageViews = (style: StyleProp<ViewStyle>, testIDPrefix: string, inputsOf: (page: LearningPage, position: number) => OwnPageInputs) =>
    pages.map((page, k) => {
      const position = k + options.firstPage;
      const Template = templates[k];
      const inputs: PageInputs = {
        pageWidth: W,
        pageHeight: H,
        data: page?.data?.data ?? {},
        footerHeight: state.footerHeight,
        headerHeight: state.headerHeight,
        subPageIndex: subPageIndexFor(position, state.currentPageIndex, state.subPageIndex),
        isNotVisible: isNotVisibleAt(position, state.currentPageIndex),
        ...inputsOf(page, position),
      };
      const onLayout = (event: LayoutChangeEvent) => {
        const { width } = event.nativeEvent.layout;
        widths[position] = latest.current.roundWidths ? Math.round(width) : width;
      };
      const ref = takesInstanceRef(Template)
        ? (instance: PageInstanceFields | null) => {
            handles[position] = instance;
          }
        : undefined;
      return (
        <View key={k} style={[style, { minWidth: W, height: H }]} onLayout={onLayout} testID={`${testIDPrefix}-${position}`}>
          <Template {...inputs} ref={ref} />
        </View>
      );
    });

  return {
    state,
    live,
    alive,
    lastReadPageId,
    handles,
    pager,
    offset,
    report,
    set,
    settle,
    scrollTo,
    configNow,
    /** The instance fields of the current position, each defaulted. */
    config: configurationAt(handles, state.currentPageIndex),
    header: { progress, onLayout: onHeaderLayout },
    footer: { hasNext: state.hasNext, share, onLayout: onFooterLayout },
    pageViews,
  };
}
