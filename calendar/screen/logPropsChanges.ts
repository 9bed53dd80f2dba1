type Values = { [key: string]: unknown } | null | undefined;

/**
 * A debugging aid: writes which props and state keys changed between two
 * draws of a component, and tells whether anything did.
 */
export function logPropsChanges(name: string, prevProps: Values, nextProps: Values, prevState?: Values, nextState?: Values): boolean {
  let changed = false;
  console.log('START =======================');
  const props = new Set([...Object.keys(prevProps ?? {}), ...Object.keys(nextProps ?? {})]);
  for (const key of props) {
    if (prevProps?.[key] !== nextProps?.[key]) {
      changed = true;
      console.log(`[${name}] PROPS CHANGED : ${key}`, prevProps?.[key], nextProps?.[key]);
    }
  }
  const state = new Set([...Object.keys(prevState ?? {}), ...Object.keys(nextState ?? {})]);
  for (const key of state) {
    if (prevState?.[key] !== nextState?.[key]) {
      changed = true;
      console.log(`[${name}] STATE CHANGED : ${key}`);
    }
  }
  console.log('======================= END');
  return changed;
}
