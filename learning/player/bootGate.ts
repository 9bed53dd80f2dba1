/**
 * A player's start-up hold. Reports merge into a held set until every key
 * has been given a value once (null counts); the report that gives the last
 * one applies the whole set at once, and every report after that applies as
 * it comes. The player's own moves bypass the hold and set what is shown.
 *
 *   closed ─ report (keys missing) ─► closed, held grows
 *   closed ─ report (last key) ─────► open, held applied
 *   open ─── report ────────────────► applied
 *   any ──── set ───────────────────► applied, held untouched
 */
export interface BootGate<S> {
  readonly keys: readonly (keyof S)[];
  readonly shown: S;
  readonly held: Partial<S>;
  readonly open: boolean;
}

export type BootAction<S> = { type: 'report'; values: Partial<S> } | { type: 'set'; values: Partial<S> };

/** The gate before any report: `shown` is the player's initial state. */
export function closedGate<S>(keys: readonly (keyof S)[], shown: S): BootGate<S> {
  return { keys, shown, held: {}, open: false };
}

const given = <S>(held: Partial<S>, key: keyof S) => Object.prototype.hasOwnProperty.call(held, key);

export function bootGateReducer<S>(gate: BootGate<S>, action: BootAction<S>): BootGate<S> {
  if (action.type === 'set' || gate.open) return { ...gate, shown: { ...gate.shown, ...action.values } };
  const held = { ...gate.held, ...action.values };
  if (!gate.keys.every((key) => given(held, key))) return { ...gate, held };
  return { ...gate, held, open: true, shown: { ...gate.shown, ...held } };
}
