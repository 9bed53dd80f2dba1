/**
 * Action creators made from a description and a payload function.
 * Each creator gets a type of its own (description plus a counter), so two
 * creators may share one description and still be different actions.
 * `toString` returns the type, so effect tasks can take a creator directly.
 */
export interface Action<P = unknown> {
  [extra: string]: unknown;
  type: string;
  payload: P;
  description: string;
}

export interface ActionCreator<A extends unknown[] = [], P = void> {
  (...args: A): Action<P>;
  readonly type: string;
  readonly description: string;
  toString(): string;
  match(action: { type: string }): action is Action<P>;
}

let counter = 0;

/** `toString` of every creator: the type, so that effect tasks can take a creator. */
function typeOfCreator(this: { type: string }) {
  return this.type;
}

/** What every creator shares: its matcher, built on the first ask (few creators are ever asked). */
const creatorPrototype: object = Object.create(Function.prototype, {
  match: {
    get(this: { type: string }) {
      const { type } = this;
      const match = (action: { type: string }) => action?.type === type;
      Object.defineProperty(this, 'match', { value: match });
      return match;
    },
  },
});

export function createAction<A extends unknown[] = [], P = void>(
  description: string,
  payload?: (...args: A) => P,
): ActionCreator<A, P> {
  counter += 1;
  const type = `${description} #${counter}`;
  const creator: any = payload
    ? (...args: A) => ({ type, description, payload: payload(...args) })
    : () => ({ type, description, payload: undefined });
  Object.setPrototypeOf(creator, creatorPrototype);
  creator.type = type;
  creator.description = description;
  // Own property: redux-saga matches functions that define their own toString by type.
  creator.toString = typeOfCreator;
  return creator;
}

export type PayloadOf<C> = C extends (...args: any[]) => Action<infer P> ? P : never;

type Handler<S> = (state: S, payload: any, action: Action<any>) => S;

/** One reducer rule: a creator and how the state folds its payload. */
export interface ReducerRule<S> {
  type: string;
  handle: Handler<S>;
}

export function on<S, C extends ActionCreator<any, any>>(
  creator: C,
  handle: (state: S, payload: PayloadOf<C>, action: Action<PayloadOf<C>>) => S,
): ReducerRule<S> {
  return { type: creator.type, handle };
}

/** A reducer keyed by creators; unknown actions return the state unchanged. */
export function createReducer<S>(initial: S, rules: ReducerRule<S>[]) {
  const table = new Map<string, Handler<S>>();
  for (const rule of rules) table.set(rule.type, rule.handle);
  return (state: S | undefined = initial, action: { type: string }): S => {
    const handle = table.get(action.type);
    return handle ? handle(state, (action as Action).payload, action as Action) : state;
  };
}
