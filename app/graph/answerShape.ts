import { array, boolean as yupBoolean, mixed, number as yupNumber, object, string as yupString, ValidationError } from 'yup';
import type { AnyObject, ObjectShape, Schema } from 'yup';
import { fail, success, type Result } from './Result';

/**
 * The shapes of the server's answers, checked before an answer reaches a
 * reducer: a list holding null, or text where a record belongs, would throw
 * inside a reducer and leave its request open. Fields are checked as the
 * handler reads them; fields it does not read are left alone.
 *
 * A shape is written with yup's words and checked by yup's rules, but it is
 * not a yup schema until it needs one: an answer that fits is passed by the
 * shape itself, and only an answer out of shape (or a call the shape does not
 * answer itself) builds the yup schema, which gives the verdict and its
 * message. So the answers of the first screen are checked without evaluating
 * yup, whose classes and tables would sit in the heap from then on.
 */

/** What a shape passes by itself (a value neither null nor undefined), and the yup schema it stands for. */
interface Kind {
  fits: (value: unknown) => boolean;
  schema: () => Schema<any>;
}

/** A call of yup's chain replayed on the schema: `defined()`, `nullable()`, `default(undefined)`… */
type Step = [method: string, args: unknown[]];

const isId = (value: unknown): value is string | number => typeof value === 'string' || typeof value === 'number';
const isPlainObject = (value: unknown): value is AnyObject => Object.prototype.toString.call(value) === '[object Object]';

/** The steps that change what a strict check passes, and how. */
const PRESENCE: { [method: string]: { optional?: boolean; nullable?: boolean } } = {
  defined: { optional: false },
  optional: { optional: true },
  nullable: { nullable: true },
  nonNullable: { nullable: false },
};
/** Steps with no bearing on a strict check: strictness itself, and the default, which only a cast puts in. */
const INERT = new Set(['strict', 'default']);

class AnswerShapeOf {
  private schema: Schema<any> | undefined = undefined;

  constructor(
    private readonly kind: Kind,
    private readonly steps: readonly Step[] = [],
  ) {}

  defined(...args: unknown[]) {
    return this.step('defined', args);
  }
  optional(...args: unknown[]) {
    return this.step('optional', args);
  }
  nullable(...args: unknown[]) {
    return this.step('nullable', args);
  }
  nonNullable(...args: unknown[]) {
    return this.step('nonNullable', args);
  }
  strict(...args: unknown[]) {
    return this.step('strict', args);
  }
  default(...args: unknown[]) {
    return this.step('default', args);
  }

  /** yup's `validateSync`: the value when it fits, else yup's own verdict. */
  validateSync(value: unknown, options?: { strict?: boolean; [option: string]: unknown }) {
    if (options?.strict === true && this.fits(value)) return value;
    return this.toSchema().validateSync(value, options);
  }

  /**
   * True when yup would pass the value under a strict check; false when it
   * would not, or when only yup can tell (a field given as a yup schema, a
   * step with a message of its own, a boxed text).
   */
  fits(value: unknown): boolean {
    let optional = true;
    let nullable = false;
    for (const [method, args] of this.steps) {
      if (INERT.has(method)) continue;
      const presence = PRESENCE[method];
      if (!presence || args.length > 0) return false;
      optional = presence.optional ?? optional;
      nullable = presence.nullable ?? nullable;
    }
    if (value === undefined) return optional;
    if (value === null) return nullable;
    return this.kind.fits(value);
  }

  /** The yup schema this shape stands for, built once. */
  toSchema(): Schema<any> {
    return (this.schema ??= this.steps.reduce<any>((schema, [method, args]) => schema[method](...args), this.kind.schema()));
  }

  private step(method: string, args: unknown[]) {
    return made(this.kind, [...this.steps, [method, args]]);
  }
}

/**
 * A shape answers the calls above itself; any other read (a yup call no
 * handler makes yet, the mark yup looks for in a field) goes to its schema.
 */
const made = (kind: Kind, steps: readonly Step[] = []) =>
  new Proxy(new AnswerShapeOf(kind, steps), {
    get(shape, key, receiver) {
      if (key in shape) return Reflect.get(shape, key, receiver);
      const schema: any = shape.toSchema();
      const value = schema[key];
      return typeof value === 'function' ? value.bind(schema) : value;
    },
  });

const schemaOf = (field: unknown): Schema<any> => (field instanceof AnswerShapeOf ? field.toSchema() : (field as Schema<any>));
const fitsField = (field: unknown, value: unknown) => field instanceof AnswerShapeOf && field.fits(value);

const idSchema = () => mixed<string | number>(isId);
const recordSchema = <S extends ObjectShape>(fields: S) => object(fields).strict();
const listSchema = <T extends Schema<any>>(item: T) => array().of(item.defined().nonNullable()).strict();

/** A shape, typed as the yup schema it stands for. */
const shape = <S>(fits: Kind['fits'], schema: Kind['schema']): S => made({ fits, schema }) as unknown as S;

/** An id: text from the server, a number from some JSON records. */
export const id = () => shape<ReturnType<typeof idSchema>>(isId, idSchema);

/** A record with the given fields; other fields pass unchecked. yup reads fields of a plain object only. */
export const record = <S extends ObjectShape>(fields: S) =>
  shape<ReturnType<typeof recordSchema<S>>>(
    (value) => isPlainObject(value) && Object.entries(fields).every(([key, field]) => fitsField(field, value[key])),
    () => recordSchema(Object.fromEntries(Object.entries(fields).map(([key, field]) => [key, schemaOf(field)]))),
  );

/** A list of records of the given shape, none of them null (an index loop: yup checks the holes of a sparse list too). */
export const listOf = <T extends Schema<any>>(item: T) =>
  shape<ReturnType<typeof listSchema<T>>>(
    (value) => {
      if (!Array.isArray(value)) return false;
      for (let index = 0; index < value.length; index += 1) if (value[index] == null || !fitsField(item, value[index])) return false;
      return true;
    },
    () => listSchema(schemaOf(item)),
  );

/** A record whose fields are any JSON values (such as a member's configuration). */
export const anyRecord = () => shape<ReturnType<typeof object<AnyObject>>>(isPlainObject, () => object<AnyObject>().strict());

// yup's type checks where a JSON answer meets them; a boxed text or number is left to yup. The schemas are built in
// arrows: the bundler reads an imported name where it is written, and that would evaluate yup with the shape.
export const string = () => shape<ReturnType<typeof yupString>>((value) => typeof value === 'string', () => yupString());
export const number = () => shape<ReturnType<typeof yupNumber>>((value) => typeof value === 'number' && value === value, () => yupNumber());
export const boolean = () => shape<ReturnType<typeof yupBoolean>>((value) => typeof value === 'boolean', () => yupBoolean());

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
