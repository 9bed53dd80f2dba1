/*
 * Checks mention completion at two levels: the pure functions on a text, a selection and a member
 * list, then the hook wired to a real controlled field. Detection decides what is suggested and
 * whether the popup shows; completion replaces the typed piece and says where the caret goes. The
 * last group replays typing as separate text and selection events in both orders, because the
 * popup has to follow either one. All groups share the three members of `TEAM`, whose names are
 * chosen to overlap.
 */
import React, { useState } from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { completeMention, detectAutoComplete, findMention, getCompletionIndex, popupMembers, replace_by_suggest, suggestionInput, type MentionUser } from './mentionCompletion';
import { useMentionCompletion } from './useMentionCompletion';

/**
 * The names are typed unknown so that a test can build a member with a number or null as a name.
 */
const user = (userId: string, firstName: unknown, lastName: unknown): MentionUser => ({ userId, profile: { firstName, lastName } });
const ANN = user('1', 'Ann', 'Lee');
/**
 * 'Ann Lee' is the beginning of 'Ann Leeds', so typing the shorter name in full still leaves a
 * longer candidate; Bob has no such neighbour.
 */
const ANNS = user('2', 'Ann', 'Leeds');
const BOB = user('3', 'Bob', 'Marley');
const TEAM = [ANN, ANNS, BOB];
const caret = (at: number) => ({ start: at, end: at });

describe('detection', () => {
  test.each<[string, string, number, boolean, string[]]>([
    ['no at sign', 'hello', 5, false, []],
    ['a bare at sign lists every member (no suggestions)', 'hi @', 4, true, []],
    ['two letters found anywhere, shown because a name begins with them', 'hi @an', 6, true, ['1', '2']],
    ['two letters found inside names only: suggested but not shown', 'hi @ar', 6, false, []],
    ['the shorter name typed in full stays open through the longer one', '@Ann Lee', 8, true, ['1', '2']],
    ['a name typed in full that no longer name extends closes', '@Bob Marley', 11, false, []],
    ['the at sign after the caret does not count', 'x @bo', 1, false, []],
    ['names holding pattern characters are matched literally', '@(.', 3, false, []],
  ])('%s', (_, text, at, shown, ids) => {
    const state = detectAutoComplete(text, caret(at), TEAM);
    expect(state.displayOptions).toBe(shown);
    expect(state.suggests.map((u) => u.userId)).toEqual(ids);
  });

  test('the range runs from the at sign to the selection end; a member appears once per matching piece', () => {
    // The at sign is at index 3 and belongs to the range, which ends at the selection's end, 6.
    expect(getCompletionIndex('hi @an', caret(6), TEAM)).toEqual({ start: 3, end: 6, mention: true });
    // Without an at sign the selection itself comes back, with `mention` false.
    expect(getCompletionIndex('hello', { start: 2, end: 4 }, TEAM)).toEqual({ start: 2, end: 4, mention: false });
    // The pieces 'ann' and 'lee' each match both Anns, and the repeats are kept, so a user id is
    // not a unique key for these entries.
    expect(suggestionInput('@ann@lee', { start: 0, end: 8, mention: true }, TEAM).map((u) => u.userId)).toEqual(['1', '2', '1', '2']);
  });

  test('bad members: not a list, without profile, with names that are not text', () => {
    // The list mixes null, a number, a member without a profile and names of the wrong type, so
    // one call meets every bad entry in turn.
    for (const members of [undefined, 'x', [null, 3, { userId: '9' }, user('8', 7, null)]] as unknown[]) {
      expect(() => detectAutoComplete('@a', caret(2), members)).not.toThrow();
    }
    // A member without a profile reads as a single blank, not as an empty text or "undefined
    // undefined".
    expect(findMention({ userId: '9' })).toBe(' ');
    expect(popupMembers({ suggests: [], completion: { start: 0, end: 0, mention: true }, displayOptions: true }, 'x')).toEqual([]);
  });
});

describe('completion', () => {
  test.each<[string, string, number, number, string, { text: string; inserted: number }]>([
    ['an empty text becomes the name alone', '', 1, 1, 'Ann Lee', { text: 'Ann Lee', inserted: 7 }],
    ['a blank is added before text that lacks one', '@anhello', 1, 3, 'Ann Lee', { text: '@Ann Lee hello', inserted: 8 }],
    ['no blank is added before a blank', '@an hello', 1, 3, 'Ann Lee', { text: '@Ann Lee hello', inserted: 7 }],
    ['the range holding the name already leaves the text', '@Ann Lee', 1, 8, 'Ann Lee', { text: '@Ann Lee', inserted: 7 }],
  ])('%s', (_, text, start, end, name, expected) => {
    expect(replace_by_suggest(text, name, start, end)).toEqual(expected);
  });

  test('choosing the shorter of two names typed out: text unchanged, caret after the name, popup closed', () => {
    // Here the range starts at the at sign, index 0, and the name follows it: 1 + 7 puts the caret
    // at 8. No blank is added because the name was already there.
    const done = completeMention('@Ann Lee', { start: 0, end: 8, mention: true }, ANN);
    expect(done).toEqual({ text: '@Ann Lee', selection: caret(8), state: { suggests: [], completion: { start: 0, end: 7, mention: false }, displayOptions: false } });
    // The mention starts at 3; the at sign with 'Bob Marley' takes 11 characters and the added
    // blank one more, which gives 15.
    expect(completeMention('hi @bo', { start: 3, end: 6, mention: true }, BOB).selection).toEqual(caret(3 + 11 + 1));
  });
});

describe('the field\'s events', () => {
  // A minimal host for the hook: the text goes out through `onChange` and comes back as `value`,
  // as in a controlled field. Popup rows are inputs only so that a focus event can stand for a
  // pick, and they are keyed by index because a member may be listed twice.
  function Field({ oniPhone }: { oniPhone: boolean }) {
    const [value, setValue] = useState('');
    const { mention, usedSelection, onChangeText, onSelectionChange, onPressMention } = useMentionCompletion({ value, items: TEAM, onChange: setValue, oniPhone });
    return (
      <>
        <TextInput testID="field" value={value} onChangeText={onChangeText} onSelectionChange={onSelectionChange} selection={usedSelection} />
        {mention.displayOptions ? popupMembers(mention, TEAM).map((member, index) => <TextInput key={index} testID={`row-${index}`} onFocus={() => onPressMention(member)} />) : null}
      </>
    );
  }
  // One typing step as a field reports it, with the caret at the end of the new text. In the
  // selection-first order the caret is reported while `value` still holds the previous text.
  const type = (text: string, textFirst: boolean) => {
    const select = () => fireEvent(screen.getByTestId('field'), 'selectionChange', { nativeEvent: { selection: caret(text.length) } });
    const change = () => fireEvent.changeText(screen.getByTestId('field'), text);
    if (textFirst) {
      change();
      select();
    } else {
      select();
      change();
    }
  };

  test.each([
    ['text before selection (phones)', true],
    ['selection before text', false],
  ])('%s: the popup follows the typing, a pick completes and forces the caret off iOS', (_, textFirst) => {
    render(<Field oniPhone={false} />);
    type('hi @', textFirst);
    // The three rows come from `popupMembers`, which falls back to the whole team for a bare at
    // sign.
    expect(screen.queryAllByTestId(/^row-/)).toHaveLength(3);
    type('hi @bo', textFirst);
    expect(screen.queryAllByTestId(/^row-/)).toHaveLength(1);
    act(() => fireEvent(screen.getByTestId('row-0'), 'focus'));
    expect(screen.getByTestId('field').props.value).toBe('hi @Bob Marley ');
    // 3 characters before the at sign, the sign, 10 of the name and the added blank make 15.
    expect(screen.getByTestId('field').props.selection).toEqual(caret(15));
    expect(screen.queryAllByTestId(/^row-/)).toHaveLength(0);
  });

  test('on iOS no selection is forced', () => {
    render(<Field oniPhone />);
    type('@bo', true);
    act(() => fireEvent(screen.getByTestId('row-0'), 'focus'));
    expect(screen.getByTestId('field').props.value).toBe('@Bob Marley ');
    // An undefined `selection` leaves the caret to the native field.
    expect(screen.getByTestId('field').props.selection).toBeUndefined();
  });

  test('where the selection comes first, moving the caret alone does not update the popup', () => {
    render(<Field oniPhone={false} />);
    type('hi @', false);
    expect(screen.queryAllByTestId(/^row-/)).toHaveLength(3);
    // The caret moves to 1, before the at sign at 3, where detection would close the popup; the
    // rows stay because no text event follows.
    fireEvent(screen.getByTestId('field'), 'selectionChange', { nativeEvent: { selection: caret(1) } });
    expect(screen.queryAllByTestId(/^row-/)).toHaveLength(3);
  });
});
