import React, { type ComponentType } from 'react';
import { Animated, Platform, Text, View, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Pager, type PagerHandle } from '@platform/pager';
import { appWindow } from '@platform/appWindow';
import { DocumentFooter } from '../../documents/footer/DocumentFooter';
import { ProgressiveImageBackground } from '../../media/images/ProgressiveImage';
import { PinchZoomView } from '../../media/viewers/PinchZoomView';
import type { GetTemplate } from '../../ui/templates/withTemplate';
import type { LearningId, LearningPage, LessonProgress, LessonRecord } from '../degreesRefSlice';
import {
  DEFAULT_FOOTER_CONFIG,
  DEFAULT_HEADER_CONFIG,
  configurationAt,
  isNotVisibleAt,
  positionAt,
  screensOf,
  subPageIndexFor,
  takesInstanceRef,
  type PageInputs,
  type PageInstanceFields,
} from '../pageContract';
import { HiddenInVideoFullscreen } from './HiddenInVideoFullscreen';
import { LessonProgressHeader } from './LessonProgressHeader';
import LessonPlayerStyles, { COVER_GRADIENT } from './LessonPlayerStyles';

/** The category the lesson's pages are looked up in. */
export const LEARNING_CATEGORY = 'learning';
/** The pages are mounted at the earliest this long after the screen opened. */
export const START_UP_MS = 1500;
export const MOVE_MS = 500;
/** The cover's intro: each value's delay, each running 500 ms. */
export const INTRO = { title: 800, description: 1100, chrome: 1800, duration: 500 } as const;

/** The app's drawing area (on the web, the phone-width column), read once. */
const W = appWindow.width;
const H = appWindow.height;

/** Server texts mark line breaks as the two characters "\\n". */
const withBreaks = (text: string) => text.replace(/\\n/g, '\n');

export interface LessonPlayerProps {
  lesson: LessonRecord | { lessonId?: undefined };
  pages: readonly LearningPage[];
  degreeId?: LearningId | null;
  progressLearningLesson: Partial<LessonProgress>;
  /** The lesson's language as the document slice holds it, or false. */
  documentLangId: LearningId | false | null | undefined;
  allowCreateNote: boolean;
  lessonCover: string;
  /** The load of the route's lesson ended as failed, or found nothing. */
  lessonLoadFailed?: boolean;
  getTemplate: GetTemplate;
  /** The route's parameters. */
  lessonId?: LearningId | null;
  lang?: string | null;
  /** Closes the stack that holds the player. */
  dismiss: () => void;
  loadLesson: (lessonId: LearningId, lang?: string | null) => void;
  requestReadDocument: (lessonId: LearningId, langId: LearningId) => void;
  requestReadPage: (docId: LearningId, pageId: LearningId, langId: LearningId) => void;
  stopAllMediaPlayers: () => void;
  setProgressLearning: (progress: LessonProgress) => void;
}

/** The ten values held back until each was given once. */
const BOOT_KEYS = [
  'share',
  'contentWidth',
  'hasNext',
  'contentLayoutCalculated',
  'footerHeight',
  'footerLayoutCalculated',
  'headerHeight',
  'headerLayoutCalculated',
  'loaded',
  'loadAllPages',
] as const;

interface PlayerState {
  contentWidth: number;
  currentPageIndex: number;
  subPageIndex: number;
  currentScrollX: number;
  hasNext: boolean;
  footerHeight: number;
  headerHeight: number;
  allowScroll: boolean;
  share: { id: LearningId } | null | Record<string, never>;
  loaded: boolean;
  loadAllPages: boolean;
  footerLayoutCalculated: boolean;
  headerLayoutCalculated: boolean;
  contentLayoutCalculated: boolean;
}

type BootReport = Partial<Pick<PlayerState, (typeof BOOT_KEYS)[number]>>;

const known = (value: unknown): value is LearningId => (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
const same = (a: unknown, b: unknown) => known(a) && known(b) && String(a) === String(b);

/**
 * One lesson as a horizontal pager: the cover, then each page under the
 * learning page contract, with the progress header above and the document
 * footer below. It reports the lesson read once its language is known, each
 * page read on arrival at its first screen, and the lesson in progress.
 *
 *   open ─► hold (1500 ms, cover loaded, both bars and the content measured, share) ─► pages mounted
 *   swipe/next/back/skip ─► settle ─► position, media stopped, page read, progress
 */
export class LessonPlayer extends React.Component<LessonPlayerProps, PlayerState> {
  state: PlayerState = {
    contentWidth: 1,
    currentPageIndex: 0,
    subPageIndex: 0,
    currentScrollX: 0,
    hasNext: true,
    footerHeight: 75,
    headerHeight: 0,
    allowScroll: true,
    share: {},
    loaded: false,
    loadAllPages: false,
    footerLayoutCalculated: false,
    headerLayoutCalculated: false,
    contentLayoutCalculated: false,
  };

  /** `allowScroll` as it stands now: two calls in one event see each other's move. */
  private allowNow = true;
  private readSent = false;
  private lastReadPageId: string | null = null;
  private widths: number[] = [Math.round(W)];
  private handles: (PageInstanceFields | null)[] = [null];
  private readonly offset = new Animated.Value(0);
  private readonly intro = { title: new Animated.Value(0), description: new Animated.Value(0), chrome: new Animated.Value(0) };
  private bootState: BootReport = {};
  private booted = false;
  private alive = true;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private introAnimation: Animated.CompositeAnimation | null = null;
  private introStarted = false;
  private readonly pager = React.createRef<PagerHandle>();
  /** Each page's template, looked up once per lesson. */
  private templates: { pages: readonly LearningPage[] | null; list: ComponentType<any>[] } = { pages: null, list: [] };

  componentDidMount() {
    const { lessonId, lang, loadLesson } = this.props;
    if (known(lessonId)) {
      this.setBootstate({ share: { id: lessonId } });
      loadLesson(lessonId, lang);
    }
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      this.setBootstate({ loadAllPages: true });
    }, START_UP_MS);
    this.coverWithoutPicture();
  }

  componentDidUpdate(previous: LessonPlayerProps) {
    if (previous !== this.props) this.lessonArrival(previous);
    // A failed or empty load leaves the empty cover: its chrome (the close button) must still come in.
    if (this.props.lessonLoadFailed && !previous.lessonLoadFailed) this.handleIntroBackgroundLoaded();
    this.coverWithoutPicture();
  }

  /** A lesson without any cover picture gives nothing to load: its cover counts as loaded. */
  private coverWithoutPicture() {
    if (this.introStarted || this.props.lessonCover) return;
    if (!known(this.props.lessonId) || same(this.props.lesson?.lessonId, this.props.lessonId)) this.handleIntroBackgroundLoaded();
  }

  componentWillUnmount() {
    this.alive = false;
    if (this.startTimer) clearTimeout(this.startTimer);
    this.introAnimation?.stop();
  }

  /** Merges a report into the held values; all ten apply at once when the last arrives, later ones at once. */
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

  /** The language a page read goes out with: the document's, else the page's own. */
  private pageLang(page: LearningPage | undefined): LearningId | null {
    if (known(this.props.documentLangId)) return this.props.documentLangId;
    if (page && known(page.langId)) return page.langId;
    return null;
  }

  private reportPage(page: LearningPage | undefined) {
    const lessonId = this.shownLessonId();
    if (!page || !known(lessonId) || String(page.pageId) === '-1') return;
    const langId = this.pageLang(page);
    if (langId === null) {
      console.warn(`[lesson] page ${String(page.pageId)} has no language: its read is not reported`);
      return;
    }
    this.props.requestReadPage(lessonId, page.pageId, langId);
  }

  private shownLessonId(): LearningId | undefined {
    const id = this.props.lesson?.lessonId;
    return known(id) ? id : undefined;
  }

  /** New inputs: the route's lesson, once its language is known, is reported read once. */
  private lessonArrival(previous: LessonPlayerProps) {
    const incoming = this.props.lesson?.lessonId;
    if (known(incoming)) {
      // The store may still hold the lesson opened before: never reported for this visit.
      if (known(this.props.lessonId) && !same(incoming, this.props.lessonId)) return;
      if (!known(this.props.documentLangId)) return;
      if (!this.readSent) {
        this.readSent = true;
        this.props.requestReadDocument(incoming, this.props.documentLangId);
        if (this.state.currentPageIndex > 0) this.reportPage(this.props.pages[0]);
      }
      this.setBootstate({ share: { id: incoming } });
      return;
    }
    if (!known(previous.lesson?.lessonId)) this.setBootstate({ share: null });
  }

  handleIntroBackgroundLoaded = () => {
    if (this.introStarted || !this.alive) return;
    this.introStarted = true;
    const nativeDriver = Platform.OS !== 'web';
    const step = (value: Animated.Value, delay: number) =>
      Animated.timing(value, { toValue: 1, duration: INTRO.duration, delay, useNativeDriver: nativeDriver });
    this.introAnimation = Animated.parallel([
      step(this.intro.title, INTRO.title),
      step(this.intro.description, INTRO.description),
      step(this.intro.chrome, INTRO.chrome),
    ]);
    this.introAnimation.start();
    this.setBootstate({ loaded: true });
  };

  handleContentSizeChange = (width: number) => {
    if (width === this.state.contentWidth && this.booted) return;
    this.setBootstate({ contentWidth: width, hasNext: width > W, contentLayoutCalculated: true });
  };

  handleTemplateWidth = (position: number) => (event: LayoutChangeEvent) => {
    this.widths[position] = Math.round(event.nativeEvent.layout.width);
  };

  handleTemplateRef = (position: number) => (instance: PageInstanceFields | null) => {
    this.handles[position] = instance;
  };

  private lastScreen() {
    return Math.max(0, this.state.contentWidth - W);
  }

  private setAllowScroll(value: boolean) {
    this.allowNow = value;
    this.setState({ allowScroll: value });
  }

  /** The end of a settling movement (or of a scripted move) at `x`. */
  handleEndDrag = (x: number) => {
    if (!this.alive) return;
    const { pages, progressLearningLesson, setProgressLearning, stopAllMediaPlayers } = this.props;
    const lessonId = this.shownLessonId();
    if (this.state.currentPageIndex < pages.length - 1 && known(lessonId)) {
      setProgressLearning({ ...(progressLearningLesson as LessonProgress), lessonId, statusId: 1 });
    }
    const { position, subPageIndex } = positionAt(x, this.widths.slice(0, pages.length + 1), W);
    stopAllMediaPlayers();
    this.allowNow = true;
    this.setState(
      { currentPageIndex: position, currentScrollX: Math.round(x), hasNext: x < this.state.contentWidth - W, subPageIndex, allowScroll: true },
      () => {
        if (!this.alive) return;
        if (Math.floor(subPageIndex) === 0 && position >= 1 && position <= pages.length) {
          const page = pages[position - 1];
          const pageId = String(page.pageId);
          if (pageId !== this.lastReadPageId) {
            this.lastReadPageId = pageId;
            this.reportPage(page);
          }
        } else {
          this.lastReadPageId = null;
        }
      },
    );
  };

  /** The finger lifted between two pages: no new move until the pager settles. */
  handleRelease = (x: number) => {
    if (Math.round(x) % Math.round(W) !== 0) this.setAllowScroll(false);
  };

  /** Moves to `target`; one aimed at the current offset or past the last screen ends on the last screen. */
  private moveTo(target: number) {
    const last = this.lastScreen();
    let goal = target;
    if (goal > last || goal === this.state.currentScrollX) goal = Math.min(goal, last);
    if (goal === this.state.currentScrollX) {
      this.handleEndDrag(goal);
      return;
    }
    this.setAllowScroll(false);
    this.pager.current?.scrollTo(goal, MOVE_MS);
  }

  handlePressBack = () => {
    if (!this.allowNow) return;
    if (this.state.currentScrollX === 0) {
      this.handlePressClose();
      return;
    }
    this.setAllowScroll(false);
    this.pager.current?.scrollTo(Math.max(0, this.state.currentScrollX - W), MOVE_MS);
  };

  handlePressNext = (count?: unknown) => {
    if (!this.allowNow || this.currentConfig().lockScroll) return;
    this.moveTo(this.state.currentScrollX + screensOf(count) * W);
  };

  handlePressSkip = () => {
    const last = this.lastScreen();
    if (last === this.state.currentScrollX) {
      this.handleEndDrag(last);
      return;
    }
    this.setAllowScroll(false);
    this.pager.current?.scrollTo(last, MOVE_MS);
  };

  handlePressClose = () => {
    this.alive = false;
    if (this.startTimer) clearTimeout(this.startTimer);
    this.props.dismiss();
  };

  private currentConfig() {
    return configurationAt(this.handles, this.state.currentPageIndex);
  }

  getHeaderConfig = () => this.currentConfig().headerConfig ?? DEFAULT_HEADER_CONFIG;
  getFooterConfig = () => this.currentConfig().footerConfig ?? DEFAULT_FOOTER_CONFIG;
  isScrollEnabled = () => this.state.allowScroll && !this.currentConfig().lockScroll;

  private templatesOf(pages: readonly LearningPage[]) {
    if (this.templates.pages !== pages) {
      this.templates = {
        pages,
        list: pages.map((page) => this.props.getTemplate(LEARNING_CATEGORY, String(page?.data?.template ?? '')) as ComponentType<any>),
      };
    }
    return this.templates.list;
  }

  private onHeaderLayout = (event: LayoutChangeEvent) =>
    this.setBootstate({ headerHeight: event.nativeEvent.layout.height, headerLayoutCalculated: true });

  private onFooterLayout = (event: LayoutChangeEvent) =>
    this.setBootstate({ footerHeight: event.nativeEvent.layout.height, footerLayoutCalculated: true });

  private renderCover() {
    const styles = LessonPlayerStyles.style;
    const lesson = this.props.lesson as LessonRecord;
    const rise = this.intro.title.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
    return (
      <View style={[styles.cover, { width: W, height: H }]} testID="lesson-cover">
        <PinchZoomView isHidden={!this.state.loaded}>
          <ProgressiveImageBackground
            source={this.props.lessonCover ? { uri: this.props.lessonCover } : null}
            format="card"
            style={{ width: W, height: H }}
            resizeMode="cover"
            onLoadEnd={this.handleIntroBackgroundLoaded}
            testID="lesson-cover-picture"
          />
        </PinchZoomView>
        <LinearGradient colors={COVER_GRADIENT as unknown as [string, string]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.gradient, { paddingBottom: this.state.footerHeight }]} pointerEvents="none">
          <Animated.View style={{ opacity: this.intro.title, transform: [{ translateY: rise }] }}>
            <Text style={styles.title} testID="lesson-cover-title">
              {lesson?.title ?? ''}
            </Text>
          </Animated.View>
          <Animated.View style={{ opacity: this.intro.description, transform: [{ translateY: rise }] }}>
            <Text style={styles.summary} testID="lesson-cover-summary">
              {withBreaks(lesson?.summary ?? '')}
            </Text>
          </Animated.View>
        </LinearGradient>
      </View>
    );
  }

  private renderPages() {
    const { pages, degreeId = null } = this.props;
    if (!this.state.loadAllPages || pages.length === 0) return null;
    const lesson = this.props.lesson as LessonRecord;
    const templates = this.templatesOf(pages);
    const current = this.state.currentPageIndex;
    return pages.map((page, k) => {
      const position = k + 1;
      const Template = templates[k];
      const inputs: PageInputs = {
        pageWidth: W,
        pageHeight: H,
        data: page?.data?.data ?? {},
        footerHeight: this.state.footerHeight,
        headerHeight: this.state.headerHeight,
        subPageIndex: subPageIndexFor(position, current, this.state.subPageIndex),
        isNotVisible: isNotVisibleAt(position, current),
        pageIndex: current,
        onNext: this.handlePressNext,
        onSkip: this.handlePressSkip,
        pageId: page?.pageId,
        lessonId: lesson?.lessonId,
        docId: lesson?.lessonId,
        langId: page?.langId ?? null,
        me: page?.me ?? null,
        degreeId: degreeId ?? null,
      };
      const ref = takesInstanceRef(Template) ? this.handleTemplateRef(position) : undefined;
      return (
        <View key={k} style={[LessonPlayerStyles.style.page, { minWidth: W, height: H }]} onLayout={this.handleTemplateWidth(position)} testID={`lesson-page-${position}`}>
          <Template {...inputs} ref={ref} />
        </View>
      );
    });
  }

  render() {
    const styles = LessonPlayerStyles.style;
    const lesson = this.props.lesson as LessonRecord;
    const registered = this.handles.slice(1).some((handle) => !!handle);
    const progress = this.offset.interpolate({ inputRange: [0, Math.max(1, this.state.contentWidth - W)], outputRange: [0, 1], extrapolate: 'clamp' });
    const chromeShift = Platform.OS === 'android' ? null : (sign: number) => ({
      opacity: this.intro.chrome,
      transform: [{ translateY: this.intro.chrome.interpolate({ inputRange: [0, 1], outputRange: [20 * sign, 0] }) }],
    });
    const share = this.state.share && 'id' in this.state.share ? (this.state.share as { id: LearningId }) : null;
    return (
      <View style={[styles.root, { width: W }, Platform.OS === 'android' ? null : { height: H }]} testID="lesson-player">
        <Pager
          ref={this.pager}
          width={W}
          scrollEnabled={this.isScrollEnabled()}
          offset={this.offset}
          onContentSizeChange={this.handleContentSizeChange}
          onRelease={this.handleRelease}
          onSettle={this.handleEndDrag}
          style={styles.pager}
          testID="lesson-pager"
        >
          {this.renderCover()}
          {this.renderPages()}
        </Pager>
        <HiddenInVideoFullscreen style={[styles.header, chromeShift?.(-1)]} testID="lesson-header-holder">
          <LessonProgressHeader
            progress={progress}
            config={this.getHeaderConfig()}
            onPressBack={this.handlePressBack}
            onPressClose={this.handlePressClose}
            hasProgressBar={registered}
            hasBackButton={registered}
            onLayout={this.onHeaderLayout}
          />
        </HiddenInVideoFullscreen>
        <HiddenInVideoFullscreen style={[styles.footer, chromeShift?.(1)]} testID="lesson-footer-holder">
          <DocumentFooter
            docId={known(lesson?.lessonId) ? lesson.lessonId : null}
            config={this.getFooterConfig()}
            onPressNext={this.handlePressNext}
            hasNext={this.state.hasNext}
            share={share}
            allowCreateNote={this.props.allowCreateNote}
            attachment={lesson?.attachment ?? []}
            onLayout={this.onFooterLayout}
          />
        </HiddenInVideoFullscreen>
      </View>
    );
  }
}

export default LessonPlayer;
