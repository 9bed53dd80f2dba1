import { documentRow } from '../documents/documentStore';

/** What the expert a question went to did with it. */
export interface QuestionVerdict {
  questionId: string;
  kind: 'rejected' | 'transferred';
  /** The member who rejected or handed it on. */
  by: string;
  comment: string | null;
  expertId: string | null;
  /** The expert it was addressed to before. */
  formerRecipientId: string | null;
}

const verdicts = new Map<string, QuestionVerdict>();

export const verdictOf = (questionId: string) => verdicts.get(questionId);

export function recordVerdict(verdict: QuestionVerdict) {
  verdicts.set(verdict.questionId, verdict);
}

/** Every rejected or transferred question back to its expert, as the fixtures have it. */
export function resetQuestionVerdicts() {
  for (const verdict of verdicts.values()) {
    const row = documentRow(verdict.questionId);
    if (row && verdict.formerRecipientId !== null) row.recipientId = verdict.formerRecipientId;
  }
  verdicts.clear();
}
