import { array, boolean, mixed, number, object, string, ValidationError, type AnyObject, type ObjectShape, type Schema } from 'yup';
import { fail, success, type Result } from './Result';

/**
 * The shapes of the server's answers, checked before an answer reaches a
 * reducer: a list holding null, or text where a record belongs, would throw
 * inside a reducer and leave its request open. Fields are checked as the
 * handler reads them; fields it does not read are left alone.
 */

/** An id: text from the server, a number from some JSON records. */
export const id = () =>
  mixed<string | number>((value): value is string | number => typeof value === 'string' || typeof value === 'number');

/** A record with the given fields; other fields pass unchecked. */
export const record = <S extends ObjectShape>(fields: S) => object(fields).strict();

/** A list of records of the given shape, none of them null. */
export const listOf = <T extends Schema<any>>(item: T) => array().of(item.defined().nonNullable()).strict();

/** A record whose fields are any JSON values (such as a member's configuration). */
export const anyRecord = () => object<AnyObject>().strict();

export { boolean, number, string };

/**
 * A shape built at its first check and kept: built at module load, every
 * handler's shapes would sit in the heap from the first screen on, mostly
 * for calls that screen never makes.
 */
export function lazyShape<T extends Schema<any, any, any, any>>(build: () => T): () => T {
  let built: T | undefined;
  return () => (built ??= build());
}

/** A shape, or a lazily built one. */
export type AnswerShape = Schema<any, any, any, any> | (() => Schema<any, any, any, any>);

export const UNEXPECTED_ANSWER = 'unexpected answer';

/**
 * The call's result when its answer has the shape, else a failed result with
 * a console warning naming the operation and the first field out of shape.
 */
export function checkedAnswer<T = any>(result: Result, shape: AnswerShape, operation: string): Result<T> {
  if (!result.ok) return result;
  const schema = typeof shape === 'function' ? shape() : shape;
  try {
    schema.validateSync(result.data, { strict: true, abortEarly: true });
    return success(result.data as T);
  } catch (error) {
    const problem = error instanceof ValidationError ? error.message : String(error);
    console.warn(`[graph] ${operation}: ${UNEXPECTED_ANSWER}, ${problem}`);
    return fail(`${UNEXPECTED_ANSWER} to ${operation}: ${problem}`);
  }
}
