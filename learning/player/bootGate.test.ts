/*
 * Checks the start-up hold through its reducer alone, with the lesson player's real keys and
 * initial state but no rendering. A table gives one sample report per key, and small helpers fold
 * lists of reports into a gate. The cases vary which report is missing, the order, repeated keys
 * and moves made while waiting, then look at whether the gate is open and what it shows. The last
 * group replays the reports of a load that fails.
 */
import { bootGateReducer, closedGate, type BootGate } from './bootGate';
import { LESSON_BOOT_KEYS, LESSON_INITIAL, type LessonState } from './LessonPlayer';

type Report = Partial<LessonState>;

/** One report per flag, as the lesson player gives them. */
const REPORTS: { [key in (typeof LESSON_BOOT_KEYS)[number]]: Report } = {
  share: { share: { id: 'L1' } },
  contentWidth: { contentWidth: 1200 },
  hasNext: { hasNext: true },
  contentLayoutCalculated: { contentLayoutCalculated: true },
  footerHeight: { footerHeight: 90 },
  footerLayoutCalculated: { footerLayoutCalculated: true },
  headerHeight: { headerHeight: 80 },
  headerLayoutCalculated: { headerLayoutCalculated: true },
  loaded: { loaded: true },
  loadAllPages: { loadAllPages: true },
};
/**
 * Keys come in the order written above, with share first; the repeated-flag case below relies on
 * that when it drops the first entry.
 */
const ALL = Object.keys(REPORTS) as (keyof typeof REPORTS)[];

const start = () => closedGate<LessonState>(LESSON_BOOT_KEYS, LESSON_INITIAL);
const report = (gate: BootGate<LessonState>, values: Report) => bootGateReducer(gate, { type: 'report', values });
const reportAll = (gate: BootGate<LessonState>, reports: Report[]) => reports.reduce(report, gate);

describe('the lesson start-up hold', () => {
  // Both sides are sorted copies, so only membership counts. A key added to the player without a
  // sample report here fails this case first.
  it('holds the ten flags of the lesson player', () => {
    expect([...LESSON_BOOT_KEYS].sort()).toEqual([...ALL].sort());
  });

  // Nine reports leave the gate closed whichever one is missing, and the tenth applies them
  // together.
  it.each(ALL)('without %s, nothing reaches the player; with it, all ten apply at once', (missing) => {
    const held = reportAll(
      start(),
      ALL.filter((key) => key !== missing).map((key) => REPORTS[key]),
    );
    expect(held.open).toBe(false);
    // Identity, not equality: a held report must leave the shown object itself untouched.
    expect(held.shown).toBe(LESSON_INITIAL);
    const open = report(held, REPORTS[missing]);
    expect(open.open).toBe(true);
    expect(open.shown).toEqual({ ...LESSON_INITIAL, ...Object.assign({}, ...ALL.map((key) => REPORTS[key])) });
  });

  it.each<[string, (keyof typeof REPORTS)[]]>([
    ['as the lesson opens: share, bars, content, timer, cover', ['share', 'headerHeight', 'headerLayoutCalculated', 'footerHeight', 'footerLayoutCalculated', 'contentWidth', 'hasNext', 'contentLayoutCalculated', 'loadAllPages', 'loaded']],
    ['the cover before the timer', ['loaded', 'share', 'contentWidth', 'hasNext', 'contentLayoutCalculated', 'footerHeight', 'footerLayoutCalculated', 'headerHeight', 'headerLayoutCalculated', 'loadAllPages']],
    ['in reverse', [...ALL].reverse()],
  ])('in any order (%s) it opens at the last flag, never before', (_order, order) => {
    let gate = start();
    order.forEach((key, k) => {
      gate = report(gate, REPORTS[key]);
      // With ten flags, k runs from 0 to 9, so the gate may be open only after k = 9.
      expect(gate.open).toBe(k === order.length - 1);
    });
    expect(gate.shown.loadAllPages).toBe(true);
  });

  it('a flag given twice while held keeps its last value; null counts as a value', () => {
    // Nine flags go in without share, then contentWidth 1500 replaces the held 1200 while the gate
    // is still closed. The null share comes last and opens it, because a key counts by being
    // present, not by its value.
    const gate = reportAll(start(), [...ALL.map((key) => REPORTS[key]).slice(1), { contentWidth: 1500, hasNext: false }, { share: null }]);
    expect(gate.open).toBe(true);
    expect(gate.shown).toMatchObject({ share: null, contentWidth: 1500, hasNext: false });
  });

  it('once open, every report applies at once', () => {
    const open = reportAll(
      start(),
      ALL.map((key) => REPORTS[key]),
    );
    // An open gate no longer merges into the held set, so the new height replaces 80 in what is
    // shown directly.
    const next = report(open, { headerHeight: 64 });
    expect(next.open).toBe(true);
    expect(next.shown.headerHeight).toBe(64);
  });

  it('a move sets what is shown while the hold waits; the held values win when it opens', () => {
    // The reported hasNext true stays in the held set, while the move writes false only to what is
    // shown.
    const moved = bootGateReducer(report(start(), { hasNext: true }), { type: 'set', values: { hasNext: false, currentPageIndex: 1, allowScroll: false } });
    expect(moved.open).toBe(false);
    expect(moved.shown).toMatchObject({ hasNext: false, currentPageIndex: 1, allowScroll: false });
    // The empty report adds nothing, as hasNext is already held. On opening, the held values are
    // spread over the shown ones: hasNext turns true again, but the page index and scroll lock,
    // which were not held, keep the move's values.
    const open = reportAll(
      moved,
      ALL.map((key) => (key === 'hasNext' ? {} : REPORTS[key])),
    );
    expect(open.shown).toMatchObject({ hasNext: true, currentPageIndex: 1, allowScroll: false });
  });

  describe('a failed or empty load', () => {
    // The route's id at opening, then the emptied lesson (share null), then the failure brings the cover in.
    const failed: Report[] = [REPORTS.share, { share: null }, REPORTS.headerHeight, REPORTS.headerLayoutCalculated, REPORTS.footerHeight, REPORTS.footerLayoutCalculated, REPORTS.contentWidth, REPORTS.hasNext, REPORTS.contentLayoutCalculated, REPORTS.loadAllPages];

    // Ten reports cover only nine keys, since share is given twice; loaded is the one still waited
    // for.
    it('holds while the empty cover has not counted as loaded', () => {
      expect(reportAll(start(), failed).open).toBe(false);
    });

    it('opens once the failure counts the cover loaded, with no share target', () => {
      // The later null has replaced the share id from the route, so the opened gate has no target.
      const gate = reportAll(start(), [...failed, REPORTS.loaded]);
      expect(gate.open).toBe(true);
      expect(gate.shown).toMatchObject({ share: null, loaded: true, loadAllPages: true });
    });
  });
});
