import React, { type ComponentType } from 'react';
import { Animated, View, type LayoutChangeEvent } from 'react-native';
import { Pager, type PagerHandle } from '@platform/pager';
import { appWindow } from '@platform/appWindow';
import { DocumentFooter } from '../../documents/footer/DocumentFooter';
import type { GetTemplate } from '../../ui/templates/withTemplate';
import type { LearningId, LearningPage } from '../degreesRefSlice';
import {
  DEFAULT_FOOTER_CONFIG,
  DEFAULT_HEADER_CONFIG,
  configurationAt,
  isNotVisibleAt,
  positionAt,
  subPageIndexFor,
  takesInstanceRef,
  type PageInputs,
  type PageInstanceFields,
} from '../pageContract';
import { LessonProgressHeader } from '../player/LessonProgressHeader';
import type { InsightRecord } from './insightSlice';
import InsightPlayerStyles from './InsightPlayerStyles';

/** The category the insight's pages are looked up in. */
export const INSIGHT_CATEGORY = 'insight';
export const MOVE_MS = 500;
/** How often the pager samples its offset for the header's progress bar. */
export const INSIGHT_SAMPLE_MS = 16;
const SLIDER_TEMPLATE = 'SliderFullScreenTemplate';

const W = appWindow.width;
const H = appWindow.height;

export interface InsightPlayerProps {
  insight: InsightRecord | null;
  pages: readonly LearningPage[];
  /** The insight's language as the document slice holds it, or false. */
  documentLangId: LearningId | false | null | undefined;
  allowCreateNote: boolean;
  hideShare?: boolean;
  hideBookmark?: boolean;
  hideLike?: boolean;
  getTemplate: GetTemplate;
  /** The route's parameters. */
  insightId?: LearningId | null;
  lang?: string | null;
  /** Which slice the screen shows: a closing screen empties it only when no screen of the kind opened after it. */
  kind?: 'insight' | 'insightDraft';
  dismiss: () => void;
  loadInsight: (insightId: LearningId, lang?: string | null) => void;
  requestReadDocument: (insightId: LearningId, langId: LearningId) => void;
  requestReadPage: (insightId: LearningId, pageId: LearningId, langId: LearningId) => void;
  destroyInsight: () => void;
}

/** The eight values held back until each was given once. */
const BOOT_KEYS = [
  'share',
  'contentWidth',
  'hasNext',
  'contentLayoutCalculated',
  'footerHeight',
  'footerLayoutCalculated',
  'headerHeight',
  'headerLayoutCalculated',
] as const;

interface PlayerState {
  contentWidth: number;
  currentPageIndex: number;
  subPageIndex: number;
  currentScrollX: number;
  hasNext: boolean;
  footerHeight: number;
  headerHeight: number;
  share: { id: LearningId } | null | Record<string, never>;
  footerLayoutCalculated: boolean;
  headerLayoutCalculated: boolean;
  contentLayoutCalculated: boolean;
}

type BootReport = Partial<Pick<PlayerState, (typeof BOOT_KEYS)[number]>>;

const known = (value: unknown): value is LearningId => (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
const same = (a: unknown, b: unknown) => known(a) && known(b) && String(a) === String(b);
/** Language 0 is no language: the server refuses page reads without one. */
const knownLang = (value: unknown): value is LearningId => known(value) && String(value) !== '0';

/** Back and progress show for several pages, or for one slider page of several cards. */
export function hasSeveralScreens(pages: readonly LearningPage[]): boolean {
  if (pages.length > 1) return true;
  if (pages.length !== 1) return false;
  const page = pages[0];
  const cards = page?.data?.data?.cards;
  return page?.data?.template === SLIDER_TEMPLATE && Array.isArray(cards) && cards.length > 1;
}

/** The latest opening of each kind of screen. */
const openings: { [kind: string]: number } = {};

/**
 * One insight as a horizontal pager of its pages, the progress header above
 * and the document footer below: the lesson player without cover, start-up
 * delay, progress or points.
 *
 *   open ─► load ─► arrival (first page and insight read, once the language is known)
 *   swipe/next/back ─► settle ─► position, page read on each page's first screen
 *   close ─► dismiss; gone ─► destroyInsight (unless a newer screen of the kind opened)
 */
export class InsightPlayer extends React.Component<InsightPlayerProps, PlayerState> {
  state: PlayerState = {
    contentWidth: 1,
    currentPageIndex: 0,
    subPageIndex: 0,
    currentScrollX: 0,
    hasNext: true,
    footerHeight: 0,
    headerHeight: 0,
    share: {},
    footerLayoutCalculated: false,
    headerLayoutCalculated: false,
    contentLayoutCalculated: false,
  };

  private readSent = false;
  private lastReadPageId: string | null = null;
  private widths: number[] = [];
  private handles: (PageInstanceFields | null)[] = [];
  private readonly offset = new Animated.Value(0);
  private bootState: BootReport = {};
  private booted = false;
  private alive = true;
  private opening = 0;
  private readonly pager = React.createRef<PagerHandle>();
  /** Each page's template, looked up once per insight. */
  private templates: { pages: readonly LearningPage[] | null; list: ComponentType<any>[] } = { pages: null, list: [] };

  private get kind() {
    return this.props.kind ?? 'insight';
  }

  componentDidMount() {
    this.opening = (openings[this.kind] ?? 0) + 1;
    openings[this.kind] = this.opening;
    const { insightId, lang, loadInsight } = this.props;
    if (known(insightId)) {
      this.setBootstate({ share: { id: insightId } });
      loadInsight(insightId, lang);
    }
    this.insightArrival(this.props);
  }

  componentDidUpdate(previous: InsightPlayerProps) {
    if (previous !== this.props) this.insightArrival(previous);
  }

  componentWillUnmount() {
    this.alive = false;
    // A link that replaced this screen opened a newer one, whose insight stays.
    if (openings[this.kind] === this.opening) this.props.destroyInsight();
  }

  setBootstate(report: BootReport) {
    if (!this.alive) return;
    if (this.booted) {
      this.setState(report as PlayerState);
      return;
    }
    this.bootState = { ...this.bootState, ...report };
    if (BOOT_KEYS.every((key) => Object.prototype.hasOwnProperty.call(this.bootState, key))) {
      this.booted = true;
      this.setState(this.bootState as PlayerState);
    }
  }

  private shownInsightId(): LearningId | undefined {
    const id = this.props.insight?.insightId;
    // The store may still hold the insight of another screen: only the route's counts.
    if (!known(id) || (known(this.props.insightId) && !same(id, this.props.insightId))) return undefined;
    return id;
  }

  private reportPage(page: LearningPage | undefined) {
    const insightId = this.shownInsightId();
    if (!page || insightId === undefined) return;
    const langId = this.props.documentLangId;
    if (!knownLang(langId)) {
      console.warn(`[insight] page ${String(page.pageId)} read not reported: the insight's language is not known`);
      return;
    }
    this.props.requestReadPage(insightId, page.pageId, langId);
  }

  /** New inputs: once the insight and its language are there, its first page and itself are reported read, once. */
  private insightArrival(previous: InsightPlayerProps) {
    const insightId = this.shownInsightId();
    if (insightId !== undefined) {
      const langId = this.props.documentLangId;
      if (!this.readSent && knownLang(langId)) {
        this.readSent = true;
        const first = this.props.pages[0];
        if (first) {
          this.lastReadPageId = String(first.pageId);
          this.props.requestReadPage(insightId, first.pageId, langId);
        }
        this.props.requestReadDocument(insightId, langId);
      }
      this.setBootstate({ share: { id: insightId } });
      return;
    }
    if (!known(this.props.insight?.insightId) && !known(previous.insight?.insightId) && !known(this.props.insightId)) this.setBootstate({ share: null });
  }

  handleContentSizeChange = (width: number) => {
    this.setBootstate({ contentWidth: width, hasNext: width > W, contentLayoutCalculated: true });
  };

  handleTemplateWidth = (position: number) => (event: LayoutChangeEvent) => {
    this.widths[position] = event.nativeEvent.layout.width;
  };

  handleTemplateRef = (position: number) => (instance: PageInstanceFields | null) => {
    this.handles[position] = instance;
  };

  handleEndDrag = (x: number) => {
    if (!this.alive) return;
    const { pages } = this.props;
    if (pages.length === 0) return;
    const { position, subPageIndex } = positionAt(x, this.widths.slice(0, pages.length), W);
    this.setState({ currentPageIndex: position, currentScrollX: Math.round(x), hasNext: x < this.state.contentWidth - W, subPageIndex }, () => {
      if (!this.alive) return;
      if (Math.floor(subPageIndex) === 0) {
        const page = pages[position];
        const pageId = String(page?.pageId);
        if (page && pageId !== this.lastReadPageId) {
          this.lastReadPageId = pageId;
          this.reportPage(page);
        }
      } else {
        this.lastReadPageId = null;
      }
    });
  };

  handlePressBack = () => {
    if (this.state.currentScrollX === 0) {
      this.handlePressClose();
      return;
    }
    this.pager.current?.scrollTo(this.state.currentScrollX - W, MOVE_MS);
  };

  handlePressNext = () => {
    this.pager.current?.scrollTo(this.state.currentScrollX + W, MOVE_MS);
  };

  handlePressClose = () => {
    this.props.dismiss();
  };

  private currentConfig() {
    return configurationAt(this.handles, this.state.currentPageIndex);
  }

  getHeaderConfig = () => this.currentConfig().headerConfig ?? DEFAULT_HEADER_CONFIG;
  getFooterConfig = () => this.currentConfig().footerConfig ?? DEFAULT_FOOTER_CONFIG;

  private templatesOf(pages: readonly LearningPage[]) {
    if (this.templates.pages !== pages) {
      this.templates = {
        pages,
        list: pages.map((page) => this.props.getTemplate(INSIGHT_CATEGORY, String(page?.data?.template ?? '')) as ComponentType<any>),
      };
    }
    return this.templates.list;
  }

  private onHeaderLayout = (event: LayoutChangeEvent) =>
    this.setBootstate({ headerHeight: event.nativeEvent.layout.height, headerLayoutCalculated: true });

  private onFooterLayout = (event: LayoutChangeEvent) =>
    this.setBootstate({ footerHeight: event.nativeEvent.layout.height, footerLayoutCalculated: true });

  private renderPages() {
    const { pages } = this.props;
    const templates = this.templatesOf(pages);
    const current = this.state.currentPageIndex;
    return pages.map((page, position) => {
      const Template = templates[position];
      const inputs: PageInputs = {
        pageWidth: W,
        pageHeight: H,
        data: page?.data?.data ?? {},
        footerHeight: this.state.footerHeight,
        headerHeight: this.state.headerHeight,
        subPageIndex: Math.floor(subPageIndexFor(position, current, this.state.subPageIndex)),
        isNotVisible: isNotVisibleAt(position, current),
        pageIndex: position,
        onNext: this.handlePressNext,
      };
      const ref = takesInstanceRef(Template) ? this.handleTemplateRef(position) : undefined;
      return (
        <View key={position} style={[InsightPlayerStyles.style.page, { minWidth: W, height: H }]} onLayout={this.handleTemplateWidth(position)} testID={`insight-page-${position}`}>
          <Template {...inputs} ref={ref} />
        </View>
      );
    });
  }

  render() {
    const styles = InsightPlayerStyles.style;
    const { insight, pages } = this.props;
    const shown = !!insight && pages.length > 0;
    const several = shown && hasSeveralScreens(pages);
    const progress = this.offset.interpolate({ inputRange: [0, Math.max(1, this.state.contentWidth - W)], outputRange: [0, 1], extrapolate: 'clamp' });
    const share = this.state.share && 'id' in this.state.share ? (this.state.share as { id: LearningId }) : null;
    return (
      <View style={[styles.root, { width: W }]} testID="insight-player">
        {shown ? (
          <Pager
            ref={this.pager}
            width={W}
            scrollEnabled={!this.currentConfig().lockScroll}
            offset={this.offset}
            sampleMs={INSIGHT_SAMPLE_MS}
            onContentSizeChange={this.handleContentSizeChange}
            onSettle={this.handleEndDrag}
            style={[styles.pager, { width: W }]}
            testID="insight-pager"
          >
            {this.renderPages()}
          </Pager>
        ) : null}
        <View style={styles.header}>
          <LessonProgressHeader
            progress={progress}
            config={shown ? this.getHeaderConfig() : DEFAULT_HEADER_CONFIG}
            onPressBack={this.handlePressBack}
            onPressClose={this.handlePressClose}
            hasProgressBar={several}
            hasBackButton={several}
            onLayout={this.onHeaderLayout}
          />
        </View>
        {shown ? (
          <View style={styles.footer}>
            <DocumentFooter
              docId={insight!.insightId}
              config={this.getFooterConfig()}
              onPressNext={this.handlePressNext}
              hasNext={this.state.hasNext}
              share={share}
              allowCreateNote={this.props.allowCreateNote}
              attachment={insight!.attachment ?? []}
              hideShare={this.props.hideShare}
              hideBookmark={this.props.hideBookmark}
              hideLike={this.props.hideLike}
              onLayout={this.onFooterLayout}
            />
          </View>
        ) : null}
      </View>
    );
  }
}

export default InsightPlayer;
