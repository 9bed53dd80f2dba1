import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Pager } from '@platform/pager';
import { appWindow } from '@platform/appWindow';
import { DocumentFooter } from '../../documents/footer/DocumentFooter';
import { ProgressiveImageBackground } from '../../media/images/ProgressiveImage';
import { PinchZoomView } from '../../media/viewers/PinchZoomView';
import type { GetTemplate } from '../../ui/templates/withTemplate';
import type { LearningId, LearningPage, LessonProgress, LessonRecord } from '../degreesRefSlice';
import { screensOf } from '../pageContract';
import { HiddenInVideoFullscreen } from './HiddenInVideoFullscreen';
import { LessonProgressHeader } from './LessonProgressHeader';
import LessonPlayerStyles, { COVER_GRADIENT } from './LessonPlayerStyles';
import { initialPagerState, known, MOVE_MS, PAGER_BOOT_KEYS, same, useNewInputs, usePagerPlayer, type PagerState } from './usePagerPlayer';

export { MOVE_MS };

/** The category the lesson's pages are looked up in. */
export const LEARNING_CATEGORY = 'learning';
/** The pages are mounted at the earliest this long after the screen opened. */
export const START_UP_MS = 1500;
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

export interface LessonState extends PagerState {
  /** False while a move runs: swipes, back and next are refused. */
  allowScroll: boolean;
  /** The cover picture has finished loading. */
  loaded: boolean;
  /** The pages may be mounted. */
  loadAllPages: boolean;
}

/** The ten values held back until each was given once. */
export const LESSON_BOOT_KEYS = [...PAGER_BOOT_KEYS, 'loaded', 'loadAllPages'] as const;
export const LESSON_INITIAL: LessonState = { ...initialPagerState(75), allowScroll: true, loaded: false, loadAllPages: false };

const shownLessonId = ({ lesson }: LessonPlayerProps): LearningId | undefined => (known(lesson?.lessonId) ? lesson.lessonId : undefined);

/** The language a page read goes out with: the document's, else the page's own. */
function pageLang({ documentLangId }: LessonPlayerProps, page: LearningPage): LearningId | null {
  if (known(documentLangId)) return documentLangId;
  if (known(page.langId)) return page.langId;
  return null;
}

/**
 * One lesson as a horizontal pager: the cover, then each page under the
 * learning page contract, with the progress header above and the document
 * footer below. It reports the lesson read once its language is known, each
 * page read on arrival at its first screen, and the lesson in progress.
 *
 *   open ─► hold (1500 ms, cover loaded, both bars and the content measured, share) ─► pages mounted
 *   swipe/next/back/skip ─► settle ─► position, media stopped, page read, progress
 */
export function LessonPlayer(props: LessonPlayerProps) {
  const latest = useRef(props);
  latest.current = props;
  /** `allowScroll` as it stands now: two calls in one event see each other's move. */
  const allowNow = useRef(true);
  const readSent = useRef(false);
  const startTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const introStarted = useRef(false);
  const introAnimation = useRef<Animated.CompositeAnimation | null>(null);
  const [intro] = useState(() => ({ title: new Animated.Value(0), description: new Animated.Value(0), chrome: new Animated.Value(0) }));

  const reportPage = useCallback((page: LearningPage | undefined) => {
    const lessonId = shownLessonId(latest.current);
    if (!page || !known(lessonId) || String(page.pageId) === '-1') return;
    const langId = pageLang(latest.current, page);
    if (langId === null) {
      console.warn(`[lesson] page ${String(page.pageId)} has no language: its read is not reported`);
      return;
    }
    latest.current.requestReadPage(lessonId, page.pageId, langId);
  }, []);

  const core = usePagerPlayer<LessonState>({
    initial: LESSON_INITIAL,
    bootKeys: LESSON_BOOT_KEYS,
    firstPage: 1,
    roundWidths: true,
    category: LEARNING_CATEGORY,
    pages: props.pages,
    getTemplate: props.getTemplate,
    onPageArrival: reportPage,
  });
  const { state, live, alive, report, set, settle, scrollTo, configNow } = core;

  const setAllowScroll = useCallback(
    (value: boolean) => {
      allowNow.current = value;
      set({ allowScroll: value });
    },
    [set],
  );

  const handleIntroBackgroundLoaded = useCallback(() => {
    if (introStarted.current || !alive.current) return;
    introStarted.current = true;
    const nativeDriver = Platform.OS !== 'web';
    const step = (value: Animated.Value, delay: number) =>
      Animated.timing(value, { toValue: 1, duration: INTRO.duration, delay, useNativeDriver: nativeDriver });
    introAnimation.current = Animated.parallel([step(intro.title, INTRO.title), step(intro.description, INTRO.description), step(intro.chrome, INTRO.chrome)]);
    introAnimation.current.start();
    report({ loaded: true });
  }, [alive, intro, report]);

  const handleContentSizeChange = useCallback(
    (width: number) => {
      if (width === live.current.shown.contentWidth && live.current.open) return;
      report({ contentWidth: width, hasNext: width > W, contentLayoutCalculated: true });
    },
    [live, report],
  );

  /** The end of a settling movement (or of a scripted move) at `x`. */
  const handleEndDrag = useCallback(
    (x: number) => {
      if (!alive.current) return;
      const { pages, progressLearningLesson, setProgressLearning, stopAllMediaPlayers } = latest.current;
      const lessonId = shownLessonId(latest.current);
      if (live.current.shown.currentPageIndex < pages.length - 1 && known(lessonId)) {
        setProgressLearning({ ...(progressLearningLesson as LessonProgress), lessonId, statusId: 1 });
      }
      stopAllMediaPlayers();
      allowNow.current = true;
      settle(x, { allowScroll: true });
    },
    [alive, live, settle],
  );

  /** The finger lifted between two pages: no new move until the pager settles. */
  const handleRelease = useCallback(
    (x: number) => {
      if (Math.round(x) % Math.round(W) !== 0) setAllowScroll(false);
    },
    [setAllowScroll],
  );

  const handlePressClose = useCallback(() => {
    alive.current = false;
    if (startTimer.current) clearTimeout(startTimer.current);
    latest.current.dismiss();
  }, [alive]);

  /** Moves to `target`; one aimed at the current offset or past the last screen ends on the last screen. */
  const moveTo = useCallback(
    (target: number) => {
      const { currentScrollX, contentWidth } = live.current.shown;
      const goal = Math.min(target, Math.max(0, contentWidth - W));
      if (goal === currentScrollX) {
        handleEndDrag(goal);
        return;
      }
      setAllowScroll(false);
      scrollTo(goal);
    },
    [handleEndDrag, live, scrollTo, setAllowScroll],
  );

  const handlePressBack = useCallback(() => {
    if (!allowNow.current) return;
    const { currentScrollX } = live.current.shown;
    if (currentScrollX === 0) {
      handlePressClose();
      return;
    }
    setAllowScroll(false);
    scrollTo(Math.max(0, currentScrollX - W));
  }, [handlePressClose, live, scrollTo, setAllowScroll]);

  const handlePressNext = useCallback(
    (count?: unknown) => {
      if (!allowNow.current || configNow().lockScroll) return;
      moveTo(live.current.shown.currentScrollX + screensOf(count) * W);
    },
    [configNow, live, moveTo],
  );

  const handlePressSkip = useCallback(() => moveTo(Math.max(0, live.current.shown.contentWidth - W)), [live, moveTo]);

  useEffect(() => {
    const { lessonId, lang, loadLesson } = latest.current;
    if (known(lessonId)) {
      report({ share: { id: lessonId } });
      loadLesson(lessonId, lang);
    }
    startTimer.current = setTimeout(() => {
      startTimer.current = null;
      report({ loadAllPages: true });
    }, START_UP_MS);
    return () => {
      alive.current = false;
      if (startTimer.current) clearTimeout(startTimer.current);
      introAnimation.current?.stop();
    };
  }, [alive, report]);

  /** New inputs: the route's lesson, once its language is known, is reported read once. */
  useNewInputs(props, (previous) => {
    const incoming = props.lesson?.lessonId;
    if (known(incoming)) {
      // The store may still hold the lesson opened before: never reported for this visit.
      if (known(props.lessonId) && !same(incoming, props.lessonId)) return;
      if (!known(props.documentLangId)) return;
      if (!readSent.current) {
        readSent.current = true;
        props.requestReadDocument(incoming, props.documentLangId);
        if (live.current.shown.currentPageIndex > 0) reportPage(props.pages[0]);
      }
      report({ share: { id: incoming } });
    } else if (!known(previous.lesson?.lessonId)) report({ share: null });
    // A failed or empty load leaves the empty cover: its chrome (the close button) must still come in.
    if (props.lessonLoadFailed && !previous.lessonLoadFailed) handleIntroBackgroundLoaded();
  });

  // A lesson without any cover picture gives nothing to load: its cover counts as loaded.
  useEffect(() => {
    if (introStarted.current || props.lessonCover) return;
    if (!known(props.lessonId) || same(props.lesson?.lessonId, props.lessonId)) handleIntroBackgroundLoaded();
  });

  const styles = LessonPlayerStyles.style;
  const lesson = props.lesson as LessonRecord;
  const current = state.currentPageIndex;
  const registered = core.handles.slice(1).some((handle) => !!handle);
  const chromeShift =
    Platform.OS === 'android'
      ? null
      : (sign: number) => ({
          opacity: intro.chrome,
          transform: [{ translateY: intro.chrome.interpolate({ inputRange: [0, 1], outputRange: [20 * sign, 0] }) }],
        });
  const rise = intro.title.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  const pages =
    state.loadAllPages && props.pages.length > 0
      ? core.pageViews(styles.page, 'lesson-page', (page) => ({
          pageIndex: current,
          onNext: handlePressNext,
          onSkip: handlePressSkip,
          pageId: page?.pageId,
          lessonId: lesson?.lessonId,
          docId: lesson?.lessonId,
          langId: page?.langId ?? null,
          me: page?.me ?? null,
          degreeId: props.degreeId ?? null,
        }))
      : null;
  return (
    <View style={[styles.root, { width: W }, Platform.OS === 'android' ? null : { height: H }]} testID="lesson-player">
      <Pager
        ref={core.pager}
        width={W}
        scrollEnabled={state.allowScroll && !core.config.lockScroll}
        offset={core.offset}
        onContentSizeChange={handleContentSizeChange}
        onRelease={handleRelease}
        onSettle={handleEndDrag}
        style={styles.pager}
        testID="lesson-pager"
      >
        <View style={[styles.cover, { width: W, height: H }]} testID="lesson-cover">
          <PinchZoomView isHidden={!state.loaded}>
            <ProgressiveImageBackground
              source={props.lessonCover ? { uri: props.lessonCover } : null}
              format="card"
              style={{ width: W, height: H }}
              resizeMode="cover"
              onLoadEnd={handleIntroBackgroundLoaded}
              testID="lesson-cover-picture"
            />
          </PinchZoomView>
          <LinearGradient colors={COVER_GRADIENT as unknown as [string, string]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.gradient, { paddingBottom: state.footerHeight }]} pointerEvents="none">
            <Animated.View style={{ opacity: intro.title, transform: [{ translateY: rise }] }}>
              <Text style={styles.title} testID="lesson-cover-title">
                {lesson?.title ?? ''}
              </Text>
            </Animated.View>
            <Animated.View style={{ opacity: intro.description, transform: [{ translateY: rise }] }}>
              <Text style={styles.summary} testID="lesson-cover-summary">
                {withBreaks(lesson?.summary ?? '')}
              </Text>
            </Animated.View>
          </LinearGradient>
        </View>
        {pages}
      </Pager>
      <HiddenInVideoFullscreen style={[styles.header, chromeShift?.(-1)]} testID="lesson-header-holder">
        <LessonProgressHeader {...core.header} config={core.config.headerConfig} onPressBack={handlePressBack} onPressClose={handlePressClose} hasProgressBar={registered} hasBackButton={registered} />
      </HiddenInVideoFullscreen>
      <HiddenInVideoFullscreen style={[styles.footer, chromeShift?.(1)]} testID="lesson-footer-holder">
        <DocumentFooter {...core.footer} docId={known(lesson?.lessonId) ? lesson.lessonId : null} config={core.config.footerConfig} onPressNext={handlePressNext} allowCreateNote={props.allowCreateNote} attachment={lesson?.attachment ?? []} />
      </HiddenInVideoFullscreen>
    </View>
  );
}

export default LessonPlayer;
