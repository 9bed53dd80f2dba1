import { Map as IMap } from 'immutable';
import { compareRecords, locate, OrderedEdit, sortIds } from './chatOrder';

type Row = { messageId: string; backEndId?: string; sortDate?: number };
const tableOf = (rows: Row[]) => IMap<string, Row>(rows.map((row) => [row.messageId, row]));
const ordered = (table: IMap<string, Row>) => sortIds([...table.keys()], table);

/** A small seeded generator: the same cases on every run. */
function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

describe('an ordered edit', () => {
  // Dates repeat on purpose: ties keep the list's order, and pending ids (letters) go after confirmed ones.
  test.each(Array.from({ length: 40 }, (_, seed) => seed))('gives what appending and a stable sort give (case %i)', (seed) => {
    const next = random(seed + 1);
    const row = (i: number): Row => ({ messageId: next() < 0.2 ? `c${i}` : String(i), sortDate: Math.floor(next() * 20) });
    const before = tableOf(Array.from({ length: Math.floor(next() * 30) }, (_, i) => row(i)));
    const base = ordered(before);
    const edit = new OrderedEdit(base, before);
    let after = before;
    const expected = [...base];
    for (let step = 0; step < 12; step += 1) {
      const roll = next();
      if (roll < 0.5) {
        const added = row(100 + step);
        after = after.set(added.messageId, added);
        edit.add(added.messageId, added);
        if (!expected.includes(added.messageId)) expected.push(added.messageId);
      } else if (roll < 0.75 && expected.length > 0) {
        const id = expected[Math.floor(next() * expected.length)];
        expect(edit.remove(id)).toBe(true);
        expected.splice(expected.indexOf(id), 1);
      } else if (expected.length > 0) {
        // A listed message arrives again, its date changed or not.
        const id = expected[Math.floor(next() * expected.length)];
        const again = { ...after.get(id)!, sortDate: next() < 0.5 ? after.get(id)!.sortDate : Math.floor(next() * 20) };
        const moved = compareRecords(before.get(id), again) !== 0 && base.includes(id);
        after = after.set(id, again);
        edit.add(id, again);
        if (moved) {
          expected.splice(expected.indexOf(id), 1);
          expected.push(id);
        }
      }
    }
    expect(edit.result(after)).toEqual(sortIds(expected, after));
  });

  test('an older page lands at the end, a removed pending id leaves, and the list given is not changed', () => {
    const before = tableOf([
      { messageId: '30', sortDate: 30 },
      { messageId: 'pending1', backEndId: 'pending1', sortDate: 25 },
      { messageId: '20', sortDate: 20 },
    ]);
    const base = Object.freeze(ordered(before)) as readonly string[];
    const edit = new OrderedEdit(base, before);
    const page = [{ messageId: '25', sortDate: 25 }, { messageId: '10', sortDate: 10 }, { messageId: '5', sortDate: 5 }];
    let after = before;
    for (const message of page) {
      after = after.set(message.messageId, message);
      edit.add(message.messageId, message);
    }
    expect(edit.remove('pending1')).toBe(true);
    expect(edit.remove('absent')).toBe(false);
    expect(edit.result(after.delete('pending1'))).toEqual(['30', '25', '20', '10', '5']);
    expect(base).toEqual(['30', 'pending1', '20']);
  });

  test('an id is located by its record, by a scan when the list is out of order around it, and not at all without a record', () => {
    const table = tableOf([{ messageId: '1', sortDate: 1 }, { messageId: '2', sortDate: 2 }, { messageId: '3', sortDate: 3 }]);
    expect(locate(['3', '2', '1'], '2', table)).toBe(1);
    // A live message put first without sorting.
    expect(locate(['1', '3', '2'], '1', table)).toBe(0);
    expect(locate(['3', '2', '1'], '9', table)).toBe(-1);
  });
});
