/*
 * Runs tables of cases against the choosing rule, the slot strip, the title and the mode buttons.
 * Presses are folded through choose from an empty list, and the same result then goes to slotsOf,
 * so one row checks both functions.
 */
import { choose, modeButtons, multiOpponents, selectionTitle, slotsOf } from './battleRules';

/**
 * Puts the key in angle brackets, so an expected title shows which words went through the
 * translator and which part, like the number 3, was put in directly.
 */
const t = (key: string) => `<${key}>`;

describe('choosing opponents', () => {
  it.each([
    ['one slot ignores a second choice', 1, ['A', 'B'], ['A'], ['A']],
    ['one slot takes another once the first is removed', 1, ['A', 'B', 'A', 'B'], ['B'], ['B']],
    ['five slots: A then B', 5, ['A', 'B'], ['A', 'B'], ['A', 'B', null, null, null]],
    ['five slots: removing A', 5, ['A', 'B', 'A'], ['B'], ['B', null, null, null, null]],
    ['a full strip ignores a fourth', 3, ['A', 'B', 'C', 'D'], ['A', 'B', 'C'], ['A', 'B', 'C']],
  ])('%s', (_name, maxPlayers, presses, selection, slots) => {
    // Each press works on the list returned by the one before. With one slot, A, B, A, B gives
    // [A], [A], [] and then [B].
    const chosen = (presses as string[]).reduce<(string | number)[]>((list, id) => choose(list, id, maxPlayers as number), []);
    expect(chosen).toEqual(selection);
    expect(slotsOf(chosen, maxPlayers as number)).toEqual(slots);
  });

  it('ids match as text', () => {
    // There is room for another entry here, so a strict comparison of 2 with '2' would add a
    // second one instead of removing the first.
    expect(choose([2], '2', 3)).toEqual([]);
  });
});

describe('titles and modes', () => {
  it.each([
    [1, '<battle_choose_opponent>'],
    [3, '<battle_select_to> 3 <players>'],
  ])('the title for %i', (maxPlayers, title) => {
    expect(selectionTitle(t, maxPlayers)).toBe(title);
  });

  it.each([
    ['modes in order', { playerMode: ['multi', 'single'], userMax: 3 }, ['battle_intro_multi_button', 'battle_intro_single_button'], 3],
    ['userMax 0 gives 5', { playerMode: ['multi'], userMax: 0 }, ['battle_intro_multi_button'], 5],
    ['no userMax gives 5', { playerMode: ['multi'] }, ['battle_intro_multi_button'], 5],
    ['an unknown mode still has its button', { playerMode: ['duel'] }, ['battle_intro_duel_button'], 5],
    ['no modes, no button', {}, [], 5],
    ['no configuration, no button', null, [], 5],
  ])('%s', (_name, battleConfig, labels, opponents) => {
    const document = { docId: '1', battleConfig: battleConfig as any };
    expect(modeButtons(document).map((b) => b.label)).toEqual(labels);
    expect(multiOpponents(document)).toBe(opponents);
  });

  it('an unknown mode is marked as such', () => {
    expect(modeButtons({ docId: '1', battleConfig: { playerMode: ['single', 'duel'] } }).map((b) => [b.handler, b.known])).toEqual([
      ['singleHandleVersus', true],
      ['duelHandleVersus', false],
    ]);
  });
});
