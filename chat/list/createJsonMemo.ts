/**
 * A memo of one value that keeps the value it holds while the JSON text of the
 * new one is the same: rows and headers fed from the store then see the same
 * object after an update that changed nothing they draw, and skip their redraw.
 */
export function createJsonMemo<T>(): (value: T) => T {
  let heldText = '';
  let held: T | undefined;
  let seen = false;
  return (value: T) => {
    // The same object again has the same text: records are never changed in place.
    if (seen && value === held) return held as T;
    seen = true;
    const text = JSON.stringify(value) ?? '';
    if (text === heldText) return held as T;
    heldText = text;
    held = value;
    return value;
  };
}
