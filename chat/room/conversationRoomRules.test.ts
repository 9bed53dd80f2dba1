/*
 * Pins the pure rules of the conversation screen with plain values, without a store or a rendered
 * component. Tables feed `messageWindow`, `selectionAfter`, `disableSendButton`,
 * `isServerIdChoice` and `readParams` with ordinary and boundary input, and single tests cover the
 * remaining rules. The cases are independent: they share a few constants and the `ids` builder,
 * and nothing is carried from one to the next.
 */
import {
  actionTemplateName,
  disableSendButton,
  distanceToTop,
  isServerIdChoice,
  messageWindow,
  readParams,
  selectionAfter,
  transferSplit,
  type SelectionState,
} from './conversationRoomRules';
import { MESSAGE_ACTIONS } from './messageUtils';

/**
 * Ids fall from '1000', newest first, so an id's index is 1000 minus its number: `ids(200)` ends
 * at '801' and '900' sits at index 100.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => String(1000 - i));

describe('the window rule', () => {
  // The numeric columns are the window's start, its length and the full length. '995' has index 5,
  // and 5 − 10 is below zero, so the start is 0; '989' has index 11 and starts at 1. '805' has
  // index 195 and starts at 185, where only 15 of 200 ids are left. '12' is not in the list, so no
  // window is cut.
  test.each<[string, string[], string | null, boolean, number, number, number]>([
    ['a target near the newest end shows 0 to 49', ids(200), '995', false, 0, 50, 200],
    ['a target deep in the list shows from ten newer, fifty in all', ids(200), '900', false, 90, 50, 200],
    ['a target ten from the newest starts at 0', ids(200), '990', false, 0, 50, 200],
    ['a target eleven from the newest starts at 1', ids(200), '989', false, 1, 50, 200],
    ['a target among the oldest shows what is left', ids(200), '805', false, 185, 15, 200],
    ['a missing target shows everything', ids(200), '12', false, 0, 200, 200],
    ['`loadLower` lifts the window', ids(200), '900', true, 0, 200, 200],
    ['no target shows everything', ids(30), null, false, 0, 30, 30],
    ['an empty list stays empty', [], '900', false, 0, 0, 0],
  ])('%s', (_, all, target, loadLower, start, fake, trueLength) => {
    const window = messageWindow(all, target, loadLower);
    expect(window.messagesIds).toEqual(all.slice(start, start + fake));
    expect(window.fakeLength).toBe(fake);
    expect(window.trueLength).toBe(trueLength);
  });

  // Checks the placement through the ids themselves: the target at index 100 is the eleventh row
  // shown, after ten newer ones, and the fiftieth row is index 139.
  test('index 100 of 200: indices 90 to 139', () => {
    const all = ids(200);
    const window = messageWindow(all, all[100], false);
    expect(window.messagesIds[0]).toBe(all[90]);
    expect(window.messagesIds[49]).toBe(all[139]);
  });

  // `toBe` compares identity: the given array must come back uncopied, so code that compares
  // references sees no change while no window applies.
  test('with no window the list is the stored one itself', () => {
    const all = ids(10);
    expect(messageWindow(all, null, false).messagesIds).toBe(all);
  });
});

describe('selection', () => {
  // The state before any selection. Its input 'draft' shows which taps leave the composer's text
  // alone and which replace it.
  const composing: SelectionState = { input: 'draft', footerMode: 'edition', selectedItems: [], selectedItemLength: 0, isMultiSelection: false };
  const { UPDATE, DELETE } = MESSAGE_ACTIONS;

  // An undefined kind takes the default parameter, DELETE, which is why a plain tap opens the
  // selection bar. Unselecting '7' from ['7', '8'] leaves one id, so the bar stays; from ['7'] it
  // leaves none, so the mode returns to 'edition' and the input is emptied.
  test.each<[string, SelectionState, string, number | undefined, string | undefined, Partial<SelectionState>]>([
    ['a menu selection starts multi-selection', composing, '7', undefined, undefined, { selectedItems: ['7'], footerMode: 'selection', isMultiSelection: true, input: 'draft' }],
    ['an edit brings the text into the composer', composing, '7', UPDATE, 'hello', { selectedItems: ['7'], footerMode: 'edition', isMultiSelection: false, input: 'hello' }],
    ['an edit without a text keeps the composer', composing, '7', UPDATE, undefined, { selectedItems: ['7'], input: 'draft', isMultiSelection: false }],
    [
      'a tap on the edited row leaves editing with an empty composer',
      { input: 'hello', footerMode: 'edition', selectedItems: ['7'], selectedItemLength: 1, isMultiSelection: false },
      '7',
      undefined,
      undefined,
      { selectedItems: [], footerMode: 'edition', isMultiSelection: false, input: '' },
    ],
    [
      'a second id joins the selection',
      { input: '', footerMode: 'selection', selectedItems: ['7'], selectedItemLength: 1, isMultiSelection: true },
      'abc',
      DELETE,
      undefined,
      { selectedItems: ['7', 'abc'], footerMode: 'selection', isMultiSelection: true },
    ],
    [
      'one of two unselected stays in selection',
      { input: '', footerMode: 'selection', selectedItems: ['7', '8'], selectedItemLength: 2, isMultiSelection: true },
      '7',
      undefined,
      undefined,
      { selectedItems: ['8'], footerMode: 'selection', isMultiSelection: true },
    ],
    [
      'the last one unselected goes back to the composer, empty',
      { input: 'x', footerMode: 'selection', selectedItems: ['7'], selectedItemLength: 1, isMultiSelection: true },
      '7',
      undefined,
      undefined,
      { selectedItems: [], footerMode: 'edition', isMultiSelection: false, input: '' },
    ],
  ])('%s', (_, before, id, kind, text, expected) => {
    const after = selectionAfter(before, id, kind, text);
    // `toMatchObject` compares only the fields a row names, so the joining row, for one, says
    // nothing about `input`.
    expect(after).toMatchObject(expected);
    // The stored length must follow the list on both paths, joining and leaving; no row states it,
    // so it is checked here for all of them.
    expect(after.selectedItemLength).toBe(after.selectedItems.length);
  });
});

describe('the send rule', () => {
  // The lists are pictures, then files. A text does not make up for a medium without its id: 'hi'
  // with `{}` stays disabled. −1 counts as an id, while undefined and null do not.
  test.each<[string, string, { mediaId?: unknown }[], { mediaId?: unknown }[], boolean]>([
    ['a word', 'hi', [], [], false],
    ['blanks only', '   ', [], [], true],
    ['a picture kept on the device (−1)', '', [{ mediaId: -1 }], [], false],
    ['a picture still being prepared', 'hi', [{}], [], true],
    ['a file with its media id', '', [], [{ mediaId: 12 }], false],
    ['a file without its media id', 'hi', [{ mediaId: -1 }], [{ mediaId: null }], true],
  ])('%s: disabled %p', (_, input, pictures, files, disabled) => {
    expect(disableSendButton(input, pictures, files)).toBe(disabled);
  });
});

// Ids keep their order within each group: '12' comes before '7' as in the selection, not sorted by
// number.
test('a transfer splits server ids (digits only) from client ids (with a letter)', () => {
  expect(transferSplit(['12', 'aB3x', '7', 'Z9'])).toEqual({ messageIds: ['12', '7'], backEndIds: ['aB3x', 'Z9'] });
});

// Only the leading digits count: '12abc' reads as 12 and '007' as 7, both non-zero. '0' gives
// zero, 'abc' and '' have no leading digits, and undefined is refused before any text is read.
test.each<[unknown, boolean]>([
  ['123', true],
  ['12abc', true],
  ['0', false],
  ['007', true],
  ['abc', false],
  ['', false],
  [42, true],
  [undefined, false],
])('the stepper id %p loads the messages around it: %p', (id, loads) => {
  expect(isServerIdChoice(id)).toBe(loads);
});

// 1800 − (800 + 975) = 25, which equals `PAGE_DISTANCE`. In the inverted list the offset grows
// towards the oldest row.
test('the distance to the oldest row of the inverted list', () => {
  expect(distanceToTop({ contentOffset: { y: 975 }, contentSize: { height: 1800 }, layoutMeasurement: { height: 800 } })).toBe(25);
});

test("a checklist item's template name is its notion and type in lower case", () => {
  expect(actionTemplateName({ notion: 'Doc', type: 'Lesson' })).toBe('doc_lesson');
});

describe('route parameters of the wrong type', () => {
  // Flags accept true or the text 'true' alone, so `isSearching: 1` reads as false. An id may be a
  // number and becomes text, but an object is refused rather than turned into "[object Object]".
  test.each<[string, object, Partial<ReturnType<typeof readParams>>]>([
    ['a numeric message id reads as text', { messageId: 42 }, { messageId: '42' }],
    ['`isArchived` as the text "true"', { isArchived: 'true' }, { isArchived: true }],
    ['`isArchived` as any other text', { isArchived: 'yes' }, { isArchived: false }],
    ['`newUserIds` not a list creates nothing', { newUserIds: '5' }, { newUserIds: null }],
    ['`newUserIds` of numbers', { newUserIds: [5, '6'] }, { newUserIds: ['5', '6'] }],
    ['an object as conversation id', { conversationId: { id: 1 } }, { conversationId: null }],
    ['a search that is not text', { search: 12, isSearching: 1 }, { search: '', isSearching: false }],
  ])('%s', (_, params, expected) => {
    expect(readParams(params)).toMatchObject(expected);
  });

  test('no parameters at all', () => {
    // `toEqual` also fails on an extra defined field, so a parameter newly returned by
    // `readParams` must be added here with its default.
    expect(readParams(undefined)).toEqual({
      conversationId: null,
      isArchived: false,
      messageId: null,
      loadLower: false,
      isSearching: false,
      search: '',
      newUserIds: null,
      groupType: false,
    });
  });
});
