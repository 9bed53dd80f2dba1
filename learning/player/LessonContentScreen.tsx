/*
 * Connects the lesson player to the app: route parameters and store state go in, and the player's
 * requests and reports go out as actions. The wrappers at the bottom nest from the outside in, and
 * the route passes through them as an ordinary prop, so the state mapping can pick the lesson by
 * its id. The view inside turns the parameters into plain props and hands everything to the
 * player, which holds the behaviour.
 */
import React, { useCallback, useMemo, type ComponentType } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { connect } from 'react-redux';
import { selectors as appSelectors } from '../../app/appSlice';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { actions as documentActions, selectors as documentSelectors } from '../../documents/documentSlice';
import { selectors as previewSelectors } from '../../documents/previewSlice';
import { actions as mediaPlayerActions } from '../../media/video/mediaPlayerSlice';
import { withTemplate, type TemplateProps } from '../../ui/templates/withTemplate';
import { withLocalize, type LocalizeProps } from '../../ui/translation/localize';
import {
  actions as degreesActions,
  createSelectorLessonProgressById,
  selectors as degreesSelectors,
  type LearningId,
  type LessonProgress,
  type LessonRecord,
} from '../degreesRefSlice';
import { lessonRequestName } from '../degreesRefTasks';
import { LessonPlayer, type LessonPlayerProps } from './LessonPlayer';
import type { RootState } from '../../app/store/store';

interface RouteProps {
  route: { key?: string; name?: string; params?: { lessonId?: LearningId; lang?: string; degreeId?: LearningId | null } };
}

type Root = Pick<RootState, 'app' | 'degreesRef' | 'document' | 'preview'>;

const progressSelector = createSelectorLessonProgressById();

/**
 * The lesson's own cover wins, then the picture of the preview stored under the route's id, then
 * an empty string. A lesson without picCover whose preview has thumb.jpg therefore opens with
 * thumb.jpg. The type check keeps a preview's non-text value out of the player.
 */
function lessonCoverOf(state: Root, lessonId: LearningId | undefined): string {
  const lesson = degreesSelectors.lesson(state) as LessonRecord;
  if (lesson?.picCover) return lesson.picCover;
  const thumb = lessonId === undefined ? undefined : previewSelectors.documentById(state, lessonId);
  return typeof thumb?.picCover === 'string' ? thumb.picCover : '';
}

/**
 * Without a lessonId in the route the lookups by id are skipped and neutral values stand in: no
 * progress, no language, no failure. A language status of undefined is folded into false, so the
 * player has a single value meaning that no language is held yet.
 */
const mapState = (state: Root, { route }: RouteProps) => {
  const lessonId = route.params?.lessonId;
  const langId = lessonId === undefined ? false : documentSelectors.documentStatus(state, 'langId', lessonId);
  return {
    lesson: degreesSelectors.lesson(state) as LessonPlayerProps['lesson'],
    pages: degreesSelectors.pages(state),
    progressLearningLesson: lessonId === undefined ? {} : progressSelector(state, lessonId),
    documentLangId: (langId === false || langId === undefined ? false : langId) as LearningId | false,
    allowCreateNote: degreesSelectors.lessonHasGrant(state, 'createMemo'),
    lessonCover: lessonCoverOf(state, lessonId),
    lessonLoadFailed: lessonId !== undefined && appSelectors.request(state, lessonRequestName(lessonId)).fail,
  };
};

/**
 * Each creator is wrapped to pass on just the arguments named here. dismiss takes none, so a press
 * event handed to it by a button does not end up in goBack.
 */
const mapDispatch = {
  loadLesson: (lessonId: LearningId) => degreesActions.requestLoadLesson(lessonId),
  requestReadDocument: (lessonId: LearningId, langId: LearningId) => degreesActions.requestReadDocument(lessonId, langId),
  requestReadPage: (docId: LearningId, pageId: LearningId, langId: LearningId) => documentActions.requestReadPage(docId, pageId, langId),
  stopAllMediaPlayers: () => mediaPlayerActions.setPlayerId(''),
  setProgressLearning: (progress: LessonProgress) => degreesActions.setProgressLearning(progress),
  dismiss: () => navigationActions.goBack(),
};

type Bound = ReturnType<typeof mapState> & typeof mapDispatch;

/** The player with the route's parameters; `dismiss` takes its stack off the app stack, back to the opener. */
function LessonContentView({ route, getTemplate, dismiss, loadLesson, ...bound }: Bound & RouteProps & TemplateProps & Partial<LocalizeProps> & { isFocused?: boolean }) {
  const params = route.params ?? {};
  const load = useCallback((lessonId: LearningId) => loadLesson(lessonId), [loadLesson]);
  // Absent parameters become null, so the player can tell them from a value with one test. The
  // memo depends on the three values and not on the params object, whose identity may change
  // without them.
  const props = useMemo(
    () => ({ lessonId: params.lessonId ?? null, lang: params.lang ?? null, degreeId: params.degreeId ?? null }),
    [params.lessonId, params.lang, params.degreeId],
  );
  // The route's values are spread after the bound ones and win should a name occur in both.
  return <LessonPlayer {...bound} {...props} getTemplate={getTemplate} dismiss={dismiss} loadLesson={load} />;
}

/** Gives the screen whether it is the one in front. */
export function withFocus<P extends object>(Component: ComponentType<P & { isFocused: boolean }>) {
  // Each call of withFocus makes a new component type, so it belongs at module level: called
  // during a render, it would remount the screen every time.
  function Focused(props: P) {
    // The hook redraws this component when focus changes. As the innermost wrapper it leaves the
    // store mapping and the template lookup above it alone.
    const isFocused = useIsFocused();
    return <Component {...props} isFocused={isFocused} />;
  }
  return Focused;
}

/** The route `lessonContent`: translation, store, template catalogue (inside its error boundary), then focus. */
export const LessonContentScreen = withLocalize()(
  connect(mapState, mapDispatch)(withTemplate(withFocus(LessonContentView))),
);

export default LessonContentScreen;
