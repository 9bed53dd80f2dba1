/*
 * Checks tag choosing at two levels. The first group calls the pure functions of tagChoice with
 * small lists: which chips are offered, which tag a chip stands for, how a selection grows and
 * when sending is barred. The second mounts the component with mocked callbacks and follows the
 * same rules through typing, tapping, removing and sending. Matching titles regardless of case
 * runs through both.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import en from '../backend/assets/translation/en.json';
import { createTestStore } from '../app/testing/testStore';
import { applyTheme } from '../src/theme';
import { actions as translation } from '../ui/translation/translationSlice';
import type { AskTag } from './askSlice';
import { AutocompleteTagsInput, type AutocompleteTagsInputProps } from './AutocompleteTagsInput';
import { sendDisabled, suggestionChips, tagOfChip, withTag } from './tagChoice';

beforeAll(() => applyTheme());

/**
 * The stored title is in lower case on purpose: typing 'Paris' differs from it in case alone.
 */
const PARIS: AskTag = { title: 'paris', tagId: '52' };
const LYON: AskTag = { title: 'Lyon', tagId: '51' };

describe('the chips offered and taken', () => {
  // Columns are text, offered list, chosen tags and expected titles. In the third row PARIS is
  // typed while Paris is chosen, so both the typed chip and the entry drop out and Lyon remains.
  // In the fourth, a null list suppresses even the typed chip.
  test.each([
    ['"Paris" typed while "paris" is offered: one chip, the typed one', 'Paris', [PARIS], [], ['Paris']],
    ['no text: the entries alone', '', [PARIS, LYON], [], ['paris', 'Lyon']],
    ['a chosen title in any case is not offered again', 'PARIS', [PARIS, LYON], [{ title: 'Paris', tagId: '52' }], ['Lyon']],
    ['text without a list: no typed chip', 'Paris', null, [], []],
  ])('%s', (_, input, list, selected, titles) => {
    expect(suggestionChips(input, list as AskTag[] | null, selected as AskTag[]).map((chip) => chip.title)).toEqual(titles);
  });

  // A typed chip is looked up in the list first: 'Paris' finds the entry and becomes { title:
  // 'paris', tagId: '52' }, with the stored spelling. Without a match it keeps its trimmed title
  // and gets no id.
  test.each([
    ['the typed chip of an offered title takes its id', { title: 'Paris', typed: true }, [PARIS], PARIS],
    ['a free tag is trimmed and has no id', { title: '  Team rituals ', typed: true }, [PARIS], { title: 'Team rituals' }],
    ['an entry is itself', LYON, [PARIS, LYON], LYON],
  ])('%s', (_, chip, list, tag) => {
    expect(tagOfChip(chip, list)).toEqual(tag);
  });

  test('a title chosen already, in any case, adds nothing; otherwise a new list', () => {
    const selected = [PARIS];
    // toBe checks identity: a duplicate returns the very same array, so a caller comparing
    // references sees no change.
    expect(withTag(selected, { title: 'PARIS' })).toBe(selected);
    const next = withTag(selected, LYON);
    expect(next).not.toBe(selected);
    expect(next).toEqual([PARIS, LYON]);
  });

  // true or false decides regardless of the selection, so false with nothing chosen still allows
  // sending. With null the selection decides: empty bars sending, one tag allows it.
  test.each([
    [true, [PARIS], true],
    [false, [], false],
    [null, [], true],
    [null, [PARIS], false],
  ])('disabled %s with %j chosen: send disabled %s', (disabled, selected, expected) => {
    expect(sendDisabled(disabled, selected)).toBe(expected);
  });
});

describe('the tag chooser', () => {
  let harness: ReturnType<typeof createTestStore>;
  beforeEach(() => {
    jest.useFakeTimers();
    harness = createTestStore();
    harness.dispatch(translation.setTranslations({ en }));
    harness.dispatch(translation.setActiveLanguage('en'));
  });
  afterEach(() => {
    harness.stop();
    jest.useRealTimers();
  });

  // Fresh mocks at each call keep one test's recorded calls out of the next; extra comes last so
  // that it can override them.
  const props = (extra: Partial<AutocompleteTagsInputProps> = {}): AutocompleteTagsInputProps => ({
    loadAutocomplete: jest.fn(),
    clearAutocomplete: jest.fn(),
    autocompleteTags: [PARIS, LYON],
    onTagSelected: jest.fn(),
    onSendPress: jest.fn(),
    ...extra,
  });
  const ui = (given: AutocompleteTagsInputProps) => (
    <Provider store={harness.store}>
      <AutocompleteTagsInput {...given} />
    </Provider>
  );
  // The map yields one entry per selected chip, so the length of the result is the number of
  // chips.
  const chosen = () => screen.queryAllByTestId('tag-selected').map((chip) => chip.children.filter((c) => typeof c !== 'string').length && chip);

  test('typed text and a tap: one chip selects the existing tag; a removal is reported with a new list', () => {
    const given = props();
    render(ui(given));
    // Completions are requested on mount, before anything is typed.
    expect(given.loadAutocomplete).toHaveBeenCalledWith('');
    fireEvent.changeText(screen.getByTestId('tag-input'), 'Paris');
    expect(given.loadAutocomplete).toHaveBeenLastCalledWith('Paris');
    // The typed chip stands in for the stored entry 52, so the same title isn't offered twice.
    expect(screen.queryByTestId('tag-suggestion-52')).toBeNull();
    fireEvent.press(screen.getByTestId('tag-suggestion-typed'));
    const first = (given.onTagSelected as jest.Mock).mock.calls[0][0];
    expect(first).toEqual([PARIS]);
    fireEvent.press(screen.getByTestId('tag-suggestion-51'));
    fireEvent.press(screen.getByTestId('tag-remove-0'));
    const calls = (given.onTagSelected as jest.Mock).mock.calls;
    // The selection went from Paris to Paris and Lyon, and removing index 0 leaves Lyon. The next
    // assertion needs a new array, since changing the reported one in place would alter what the
    // parent already holds.
    expect(calls[calls.length - 1][0]).toEqual([LYON]);
    expect(calls[calls.length - 1][0]).not.toBe(calls[calls.length - 2][0]);
    expect(chosen()).toHaveLength(1);
  });

  test('suggested tags are taken only on a change of their number while nothing is chosen', () => {
    const given = props({ initTags: [LYON] });
    const view = render(ui(given));
    // A suggestion present at mount isn't taken, as its number hasn't changed yet. Going from 1 to
    // 2 with nothing chosen selects both; the later drop to 1 comes while a tag is chosen, and the
    // count stays at one.
    expect(screen.queryAllByTestId('tag-selected')).toHaveLength(0);
    view.rerender(ui({ ...given, initTags: [LYON, PARIS] }));
    expect(screen.queryAllByTestId('tag-selected')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('tag-remove-0'));
    view.rerender(ui({ ...given, initTags: [LYON] }));
    expect(screen.queryAllByTestId('tag-selected')).toHaveLength(1);
  });

  test('send: shown with a tag chosen, hands the selection over and starts afresh; unmount clears the completions', () => {
    const given = props();
    const view = render(ui(given));
    expect(screen.queryByTestId('tag-send')).toBeNull();
    fireEvent.press(screen.getByTestId('tag-suggestion-51'));
    fireEvent.press(screen.getByTestId('tag-send'));
    expect(given.onSendPress).toHaveBeenCalledWith([LYON]);
    expect(screen.queryAllByTestId('tag-selected')).toHaveLength(0);
    act(() => {
      // Timers left by the send are run inside act, while the component is still mounted, so their
      // state updates are applied before the unmount.
      jest.runOnlyPendingTimers();
    });
    view.unmount();
    expect(given.clearAutocomplete).toHaveBeenCalled();
  });
});
