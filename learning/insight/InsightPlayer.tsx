import React, { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { Pager } from '@platform/pager';
import { appWindow } from '@platform/appWindow';
import { DocumentFooter } from '../../documents/footer/DocumentFooter';
import type { GetTemplate } from '../../ui/templates/withTemplate';
import type { LearningId, LearningPage } from '../degreesRefSlice';
import { DEFAULT_HEADER_CONFIG, subPageIndexFor } from '../pageContract';
import { LessonProgressHeader } from '../player/LessonProgressHeader';
import { initialPagerState, known, MOVE_MS, PAGER_BOOT_KEYS, same, useNewInputs, usePagerPlayer } from '../player/usePagerPlayer';
import type { InsightRecord } from './insightSlice';
import InsightPlayerStyles from './InsightPlayerStyles';

export { MOVE_MS };

/** The category the insight's pages are looked up in. */
export const INSIGHT_CATEGORY = 'insight';
/** How often the pager samples its offset for the header's progress bar. */
export const INSIGHT_SAMPLE_MS = 16;
const SLIDER_TEMPLATE = 'SliderFullScreenTemplate';

const W = appWindow.width;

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

const INITIAL = initialPagerState(0);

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

/** The store may still hold the insight of another screen: only the route's counts. */
function shownInsightId({ insight, insightId }: InsightPlayerProps): LearningId | undefined {
  const id = insight?.insightId;
  if (!known(id) || (known(insightId) && !same(id, insightId))) return undefined;
  return id;
}

/**
 * One insight as a horizontal pager of its pages, the progress header above
 * and the document footer below: the lesson player without cover, start-up
 * delay, progress or points.
 *
 *   open ─► load ─► arrival (first page and insight read, once the language is known)
 *   swipe/next/back ─► settle ─► position, page read on each page's first screen
 *   close ─► dismiss; gone ─► destroyInsight (unless a newer screen of the kind opened)
 */
export function InsightPlayer(props: InsightPlayerProps) {
  const latest = useRef(props);
  latest.current = props;
  const readSent = useRef(false);

  const reportPage = useCallback((page: LearningPage) => {
    const insightId = shownInsightId(latest.current);
    if (insightId === undefined) return;
    const langId = latest.current.documentLangId;
    if (!knownLang(langId)) {
      console.warn(`[insight] page ${String(page.pageId)} read not reported: the insight's language is not known`);
      return;
    }
    latest.current.requestReadPage(insightId, page.pageId, langId);
  }, []);

  const core = usePagerPlayer({
    initial: INITIAL,
    bootKeys: PAGER_BOOT_KEYS,
    firstPage: 0,
    roundWidths: false,
    category: INSIGHT_CATEGORY,
    pages: props.pages,
    getTemplate: props.getTemplate,
    onPageArrival: reportPage,
  });
  const { state, live, report, scrollTo, lastReadPageId } = core;

  /** New inputs: once the insight and its language are there, its first page and itself are reported read, once. */
  const insightArrival = useCallback(
    (previous: InsightPlayerProps) => {
      const now = latest.current;
      const insightId = shownInsightId(now);
      if (insightId !== undefined) {
        const langId = now.documentLangId;
        if (!readSent.current && knownLang(langId)) {
          readSent.current = true;
          const first = now.pages[0];
          if (first) {
            lastReadPageId.current = String(first.pageId);
            now.requestReadPage(insightId, first.pageId, langId);
          }
          now.requestReadDocument(insightId, langId);
        }
        report({ share: { id: insightId } });
        return;
      }
      if (!known(now.insight?.insightId) && !known(previous.insight?.insightId) && !known(now.insightId)) report({ share: null });
    },
    [lastReadPageId, report],
  );

  useEffect(() => {
    const { insightId, lang, loadInsight, kind = 'insight' } = latest.current;
    const opening = (openings[kind] ?? 0) + 1;
    openings[kind] = opening;
    if (known(insightId)) {
      report({ share: { id: insightId } });
      loadInsight(insightId, lang);
    }
    insightArrival(latest.current);
    return () => {
      // A link that replaced this screen opened a newer one, whose insight stays.
      if (openings[kind] === opening) latest.current.destroyInsight();
    };
  }, [insightArrival, report]);

  useNewInputs(props, insightArrival);

  const handleContentSizeChange = useCallback(
    (width: number) => report({ contentWidth: width, hasNext: width > W, contentLayoutCalculated: true }),
    [report],
  );

  const handlePressClose = useCallback(() => latest.current.dismiss(), []);

  const handlePressBack = useCallback(() => {
    const { currentScrollX } = live.current.shown;
    if (currentScrollX === 0) handlePressClose();
    else scrollTo(currentScrollX - W);
  }, [handlePressClose, live, scrollTo]);

  const handlePressNext = useCallback(() => scrollTo(live.current.shown.currentScrollX + W), [live, scrollTo]);

  const styles = InsightPlayerStyles.style;
  const { insight, pages } = props;
  const shown = !!insight && pages.length > 0;
  const several = shown && hasSeveralScreens(pages);
  return (
    <View style={[styles.root, { width: W }]} testID="insight-player">
      {shown ? (
        <Pager
          ref={core.pager}
          width={W}
          scrollEnabled={!core.config.lockScroll}
          offset={core.offset}
          sampleMs={INSIGHT_SAMPLE_MS}
          onContentSizeChange={handleContentSizeChange}
          onSettle={core.settle}
          style={[styles.pager, { width: W }]}
          testID="insight-pager"
        >
          {core.pageViews(styles.page, 'insight-page', (_page, position) => ({
            subPageIndex: Math.floor(subPageIndexFor(position, state.currentPageIndex, state.subPageIndex)),
            pageIndex: position,
            onNext: handlePressNext,
          }))}
        </Pager>
      ) : null}
      <View style={styles.header}>
        <LessonProgressHeader {...core.header} config={shown ? core.config.headerConfig : DEFAULT_HEADER_CONFIG} onPressBack={handlePressBack} onPressClose={handlePressClose} hasProgressBar={several} hasBackButton={several} />
      </View>
      {shown ? (
        <View style={styles.footer}>
          <DocumentFooter
            {...core.footer}
            docId={insight!.insightId}
            config={core.config.footerConfig}
            onPressNext={handlePressNext}
            allowCreateNote={props.allowCreateNote}
            attachment={insight!.attachment ?? []}
            hideShare={props.hideShare}
            hideBookmark={props.hideBookmark}
            hideLike={props.hideLike}
          />
        </View>
      ) : null}
    </View>
  );
}

export default InsightPlayer;
