import type { PageScore } from '../../documents/documentSlice';
import type { LearningId } from '../degreesRefSlice';

/** The two document actions a game reports through, bound by its container. */
export interface ScoreActions {
  updateDocumentScore: (docId: LearningId, pageId: LearningId, score: PageScore) => void;
  requestIncScore: (docId: LearningId, pageId: LearningId, langId?: LearningId | null) => void;
}

export interface ScoreTarget {
  /** Only the boolean true makes a program quiz; "true" as text does not. */
  isProgramQuiz?: unknown;
  docId?: LearningId | null;
  pageId?: LearningId | null;
  langId?: LearningId | null;
  /** The number of questions of the page. */
  questions: number;
}

const given = (id: LearningId | null | undefined): id is LearningId => id !== undefined && id !== null && String(id) !== '';

/**
 * Whether a game reports at all: a program quiz with a document and a page to
 * report under. The insight player gives neither, so an insight reports nothing.
 */
export const reportsScore = (target: Omit<ScoreTarget, 'questions'>) => target.isProgramQuiz === true && given(target.docId) && given(target.pageId);

/** The number of questions of a page's data: the length of `questions` when it is a list, else 0. */
export const questionsOf = (data: { questions?: unknown } | null | undefined): unknown[] => (Array.isArray(data?.questions) ? data!.questions : []);

/** One game page's reports: `report(score)` of N, and `winPoint()` for the page's learning point. */
export function scoreReporter(target: ScoreTarget, actions: ScoreActions) {
  const active = reportsScore(target);
  return {
    active,
    report(score: number) {
      if (active) actions.updateDocumentScore(target.docId!, target.pageId!, { score, questions: target.questions });
    },
    winPoint() {
      if (active) actions.requestIncScore(target.docId!, target.pageId!, target.langId ?? null);
    },
  };
}
