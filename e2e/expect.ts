import assert from 'node:assert/strict';

/** A small expect for walks, so they read like the unit tests. */
export function expect<T>(actual: T) {
  return {
    toBe: (expected: T) => assert.strictEqual(actual, expected),
    toEqual: (expected: unknown) => assert.deepStrictEqual(actual, expected),
    toContain: (part: string) => assert.ok(String(actual).includes(part), `${String(actual)} does not contain ${part}`),
    toBeTruthy: () => assert.ok(actual),
  };
}
