export interface ZoneRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type DropSide = 'left' | 'right';

/** Strictly inside: a point on an edge is outside. */
const inside = (point: { x: number; y: number }, rect: ZoneRect) =>
  point.x > rect.x && point.x < rect.x + rect.width && point.y > rect.y && point.y < rect.y + rect.height;

/**
 * The zone a release point falls in: "right" first, then "left", else none.
 * Before both zones have been measured every release springs back.
 */
export function dropSide(point: { x: number; y: number }, left: ZoneRect | null, right: ZoneRect | null): DropSide | null {
  if (!left || !right || !Number.isFinite(point.x) || !Number.isFinite(point.y)) return null;
  if (inside(point, right)) return 'right';
  if (inside(point, left)) return 'left';
  return null;
}

export interface StackCard {
  text?: string;
  image?: string;
  questionId: unknown;
  questionIndex: number;
}

/** The stack from the last question's card to the first's, so the first is drawn last, on top. */
export function buildStack(questions: readonly unknown[]): StackCard[] {
  return questions
    .map((question, questionIndex) => {
      const q = question && typeof question === 'object' ? (question as { id?: unknown; card?: unknown }) : {};
      const card = q.card && typeof q.card === 'object' ? (q.card as { text?: unknown; image?: unknown }) : {};
      return {
        text: typeof card.text === 'string' && card.text !== '' ? card.text : undefined,
        image: typeof card.image === 'string' && card.image !== '' ? card.image : undefined,
        questionId: q.id,
        questionIndex,
      };
    })
    .reverse();
}
