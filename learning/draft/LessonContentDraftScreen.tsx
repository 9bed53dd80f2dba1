/*
 * Plays a lesson's draft in the ordinary lesson player. The route gives the lesson id and
 * language; the player's load callback turns them into a draft request, and the loaded lesson,
 * pages and language come back from the draft slice through `mapState`. Progress and the fallback
 * cover are read from other slices, so the screen needs all three parts of `Root`. The callbacks
 * that would report reads or progress are replaced by one function that does nothing.
 */
import React, { useCallback, useMemo } from 'react';
import { connect } from 'react-redux';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { selectors as previewSelectors } from '../../documents/previewSlice';
import { actions as mediaPlayerActions } from '../../media/video/mediaPlayerSlice';
import { withTemplate, type TemplateProps } from '../../ui/templates/withTemplate';
import { withLocalize, type LocalizeProps } from '../../ui/translation/localize';
import type { LearningId, LessonRecord } from '../degreesRefSlice';
import { withFocus } from '../player/LessonContentScreen';
import { LessonPlayer, type LessonPlayerProps } from '../player/LessonPlayer';
import { actions as draftActions, createSelectorLessonProgressById, selectors as draftSelectors } from './degreesDraftRefSlice';
import type { RootState } from '../../app/store/store';

interface RouteProps {
  route: { key?: string; name?: string; params?: { lessonId?: LearningId; lang?: string } };
}

type Root = Pick<RootState, 'degreesDraftRef' | 'degreesRef' | 'preview'>;

/**
 * Created once for the module, so each run of `mapState` uses the same selector instead of
 * building a new one.
 */
const progressSelector = createSelectorLessonProgressById();

/**
 * The draft's own cover wins. While the draft is empty or has no cover, the preview held for the
 * route's lesson is used, and without a lesson id or a string cover the result is an empty string.
 */
function lessonCoverOf(state: Root, lessonId: LearningId | undefined): string {
  const lesson = draftSelectors.lesson(state) as LessonRecord;
  if (lesson?.picCover) return lesson.picCover;
  const thumb = lessonId === undefined ? undefined : previewSelectors.documentById(state, lessonId);
  return typeof thumb?.picCover === 'string' ? thumb.picCover : '';
}

const mapState = (state: Root, { route }: RouteProps) => {
  const lessonId = route.params?.lessonId;
  const langId = draftSelectors.langId(state);
  // Before a draft is loaded `langId` is undefined and becomes false; the explicit comparison,
  // unlike a truthiness test, would let an id of 0 through.
  return {
    lesson: draftSelectors.lesson(state) as LessonPlayerProps['lesson'],
    pages: draftSelectors.pages(state),
    progressLearningLesson: lessonId === undefined ? {} : progressSelector(state, lessonId),
    documentLangId: (langId === undefined || langId === null ? false : langId) as LearningId | false,
    allowCreateNote: false,
    lessonCover: lessonCoverOf(state, lessonId),
  };
};

/** A draft's reads and progress go nowhere. */
const noReport = () => undefined;

const mapDispatch = {
  loadDraft: (lessonId: LearningId, lang: string) => draftActions.requestLoadLesson(lessonId, lang),
  stopAllMediaPlayers: () => mediaPlayerActions.setPlayerId(''),
  dismiss: () => navigationActions.goBack(),
};

type Bound = ReturnType<typeof mapState> & typeof mapDispatch;

/**
 * The player over the draft slice: a preview reports no read, records no
 * progress, offers no note and hands the pages no degree.
 */
function LessonContentDraftView({ route, getTemplate, dismiss, loadDraft, ...bound }: Bound & RouteProps & TemplateProps & Partial<LocalizeProps> & { isFocused?: boolean }) {
  const params = route.params ?? {};
  const lang = params.lang;
  // The player passes a lesson id alone, so the route's language is bound here. The callback
  // changes identity only when the language or `loadDraft` does.
  const load = useCallback((lessonId: LearningId) => loadDraft(lessonId, String(lang ?? '')), [loadDraft, lang]);
  // These are spread after `bound` in the player, so they win over a bound prop of the same name.
  // Missing params become null.
  const props = useMemo(() => ({ lessonId: params.lessonId ?? null, lang: lang ?? null, degreeId: null }), [params.lessonId, lang]);
  return (
    <LessonPlayer
      {...bound}
      {...props}
      getTemplate={getTemplate}
      dismiss={dismiss}
      loadLesson={load}
      requestReadDocument={noReport}
      requestReadPage={noReport}
      setProgressLearning={noReport}
    />
  );
}

/** The route `lessonContentDraft`, wrapped as the lesson screen is. */
export const LessonContentDraftScreen = withLocalize()(
  connect(mapState, mapDispatch)(withTemplate(withFocus(LessonContentDraftView))),
);

export default LessonContentDraftScreen;
