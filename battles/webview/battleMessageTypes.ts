import { boolean, id, lazyShape, number, record } from '../../app/graph/answerShape';
import { mixed, ValidationError, type Schema } from 'yup';

/** The message types spoken with the game page, both ways. */
export const battleMessageTypes = Object.freeze({
  get: Object.freeze({ configuration: 'get_configuration', results: 'get_results' }),
  set: Object.freeze({ configuration: 'set_configuration', score: 'set_score', results: 'set_results' }),
  completed: 'completed',
  exit: 'exit',
} as const);

/** The longest text heard from the page. */
export const MAX_MESSAGE_LENGTH = 64 * 1024;

export interface ScoreReport {
  userId?: string | number;
  score?: number;
  bonus?: number;
  penalty?: number;
  position?: number | string;
}

export interface CompletedReport {
  proposeGames?: boolean;
  sendConversation?: boolean;
}

export type PageMessage =
  | { type: 'get_configuration' | 'get_results' | 'exit'; data: unknown }
  | { type: 'set_score'; data: ScoreReport }
  | { type: 'completed'; data: CompletedReport };

const position = () =>
  mixed<number | string>((value): value is number | string => typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value)));

/** What the page may say, and the shape of what it says. */
const SHAPES: { [type: string]: (() => Schema<any>) | null } = {
  [battleMessageTypes.get.configuration]: null,
  [battleMessageTypes.get.results]: null,
  [battleMessageTypes.exit]: null,
  [battleMessageTypes.set.score]: lazyShape(() =>
    record({ userId: id().optional(), score: number(), bonus: number(), penalty: number(), position: position().optional() }).defined(),
  ),
  [battleMessageTypes.completed]: lazyShape(() => record({ proposeGames: boolean(), sendConversation: boolean() }).defined().nonNullable()),
};

/**
 * A message of the page, or null when it cannot be read: not text, too long,
 * not JSON, a type the app does not hear, or data out of shape. Nothing in it is run.
 */
export function parsePageMessage(text: unknown): PageMessage | null {
  if (typeof text !== 'string' || text.length === 0 || text.length > MAX_MESSAGE_LENGTH) return null;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (!message || typeof message !== 'object' || Array.isArray(message)) return null;
  const { type, data } = message as { type?: unknown; data?: unknown };
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(SHAPES, type)) return null;
  const shape = SHAPES[type];
  if (shape) {
    try {
      shape().validateSync(data, { strict: true });
    } catch (error) {
      if (error instanceof ValidationError) return null;
      throw error;
    }
  }
  return { type, data } as PageMessage;
}

/** The text the app posts: data first, then type. */
export const pageMessage = (type: string, data: unknown) => JSON.stringify({ data, type });
