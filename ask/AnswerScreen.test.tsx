/*
 * Drives the answer screen through its two pages on a real store and checks the button's label,
 * its enabled state and the actions sent. No loops are passed to the store, so requests are
 * recorded but never answered; the tests dispatch the question, the rule groups and the
 * suggestions themselves, in the order each case needs. The pure rule behind the button is checked
 * apart from the screen, as a table.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import en from '../backend/assets/translation/en.json';
import { actions as navigationActions } from '../app/navigation/navigationSlice';
import { createTestStore } from '../app/testing/testStore';
import { actions as previewActions } from '../documents/previewSlice';
import { actions as autocompleteActions } from '../people/autocompleteSlice';
import { applyTheme } from '../src/theme';
import { actions as translation } from '../ui/translation/translationSlice';
import { actions as permissionsActions } from './answerPermissionsSlice';
import { answerAction, AnswerScreen } from './AnswerScreen';
import { actions } from './vqSlice';

beforeAll(() => applyTheme());

let harness: ReturnType<typeof createTestStore>;
beforeEach(() => {
  harness = createTestStore();
  harness.dispatch(translation.setTranslations({ en }));
  harness.dispatch(translation.setActiveLanguage('en'));
});
afterEach(() => harness.stop());

const ui = () => (
  <Provider store={harness.store}>
    <AnswerScreen route={{ params: { refId: '1042' } }} />
  </Provider>
);
/**
 * Stands in for the loaded question. Its key must equal the route's refId, '1042', or the screen
 * goes on drawing nothing.
 */
const thumb = () =>
  act(() => {
    harness.dispatch(previewActions.setDocument('1042', { docId: '1042', type: 'question', title: 'How do I run a retrospective?' } as any));
  });
/**
 * One group is enough to give the screen its second page; tests that leave this out get the
 * one-page flow.
 */
const withGroups = () =>
  act(() => {
    harness.dispatch(
      permissionsActions.setPermissionsItems({
        itemsByIds: { all: { title: 'Everyone', tagId: 'all', value: true, query: 'all' }, '11': { title: 'My job', tagId: '11', value: false, query: 'my' } },
        groupsByIds: { '0': { title: 'Who may read it', value: false, items: ['all', '11'] } },
        groupIds: [0],
      }),
    );
  });
const button = () => screen.getByTestId('answer-action');
const label = () => screen.getByTestId('answer-action-label').props.children;
const enabled = () => !button().props.accessibilityState.disabled;
/**
 * Adds a tag that exists only as typed text: it carries a title and no tagId, as the sent payload
 * shows later.
 */
const addFreeTag = (title: string) => {
  fireEvent.changeText(screen.getByTestId('tag-input'), title);
  fireEvent.press(screen.getByTestId('tag-suggestion-typed'));
};

// The label depends on groups and page alone: 'next' only with groups on page 0. Whether it is
// enabled depends on the text and the tags, so 'next' can be shown disabled, as in the last row.
describe('the action button', () => {
  test.each([
    ['groups, page 0, text and a tag', 1, 0, 'Plan it.', 1, 'next', true],
    ['no group, page 0', 0, 0, 'Plan it.', 1, 'answer', true],
    ['groups, page 1', 1, 1, 'Plan it.', 1, 'answer', true],
    ['a text of blanks', 0, 0, '  \n ', 1, 'answer', false],
    ['no tag', 1, 0, 'Plan it.', 0, 'next', false],
  ])('%s', (_name, groups, page, text, tagCount, expectedLabel, expectedEnabled) => {
    // The spread turns the array's holes into undefined entries, which map then visits: a count of
    // 1 gives [{ title: 't0' }], 0 gives an empty list.
    const tags = [...Array(tagCount)].map((_, i) => ({ title: `t${i}` }));
    expect(answerAction(groups, page, text, tags)).toEqual({ label: expectedLabel, enabled: expectedEnabled });
  });
});

describe('the answer screen', () => {
  test('loads the question and the rules, and draws nothing until the thumb arrives', () => {
    render(ui());
    expect(harness.taken(previewActions.requestLoadDocument).map((a) => a.payload.docId)).toEqual(['1042']);
    expect(harness.taken(permissionsActions.start)).toHaveLength(1);
    // The back button is absent too, so until the question arrives the screen offers no control of
    // its own.
    expect(screen.queryByTestId('answer-screen')).toBeNull();
    expect(screen.queryByTestId('answer-back')).toBeNull();
    thumb();
    expect(screen.getByText('How do I run a retrospective?')).toBeTruthy();
  });

  test('without groups, "answer" sends the text as typed with its tags and goes back at once', () => {
    render(ui());
    thumb();
    expect(label()).toBe('Answer');
    expect(enabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('answer-input'), ' Start with what went well.');
    // Text alone is not enough; the button waits for the first tag.
    expect(enabled()).toBe(false);
    addFreeTag('Retros');
    expect(enabled()).toBe(true);
    fireEvent.press(button());
    // The leading space is still in the payload: blanks matter for enabling the button, but the
    // text is sent untrimmed.
    expect(harness.taken(actions.requestAnswerQuestion).map((a) => a.payload)).toEqual([
      { refId: '1042', answer: ' Start with what went well.', tags: [{ title: 'Retros' }] },
    ]);
    // Nothing answers the request in this store, so going back cannot depend on the answer being
    // saved.
    expect(harness.taken(navigationActions.goBack)).toHaveLength(1);
  });

  test('with groups, "next" opens the permissions, where "answer" sends; back keeps the text and the chips', () => {
    render(ui());
    thumb();
    withGroups();
    fireEvent.changeText(screen.getByTestId('answer-input'), 'Timebox it.');
    // Plays the reply to a suggestion request, so a known tag with its tagId can be picked.
    act(() => {
      harness.dispatch(autocompleteActions.loadAutocompleteSuccess([{ title: 'Engineering', tagId: '11' }] as any));
    });
    fireEvent.press(screen.getByTestId('tag-suggestion-11'));
    expect(label()).toBe('Next');
    fireEvent.press(button());
    expect(screen.getByTestId('answer-permissions')).toBeTruthy();
    expect(screen.getByText('Who may read it')).toBeTruthy();
    expect(label()).toBe('Answer');
    expect(harness.taken(actions.requestAnswerQuestion)).toEqual([]);
    fireEvent.press(screen.getByTestId('answer-back'));
    expect(screen.getByTestId('answer-input').props.value).toBe('Timebox it.');
    expect(screen.getAllByTestId('tag-selected')).toHaveLength(1);
    // From the permissions, back only returns to page 0; no navigation action may be taken.
    expect(harness.taken(navigationActions.goBack)).toHaveLength(0);
    // The first press opens the permissions again and the second sends. Exactly one request
    // carrying the earlier tag shows that the selection survived the trip between the pages.
    fireEvent.press(button());
    fireEvent.press(button());
    expect(harness.taken(actions.requestAnswerQuestion).map((a) => a.payload.tags)).toEqual([[{ title: 'Engineering', tagId: '11' }]]);
    expect(harness.taken(navigationActions.goBack)).toHaveLength(1);
  });

  test('deleting the last chip disables the button at once', () => {
    render(ui());
    thumb();
    fireEvent.changeText(screen.getByTestId('answer-input'), 'Timebox it.');
    addFreeTag('Retros');
    expect(enabled()).toBe(true);
    // The text is still there, so only the emptied selection can disable the button; the removal
    // has to reach the screen and not just the chip row.
    fireEvent.press(screen.getByTestId('tag-remove-0'));
    expect(enabled()).toBe(false);
  });

  test('the back button on page 0 goes back without sending', () => {
    render(ui());
    thumb();
    fireEvent.press(screen.getByTestId('answer-back'));
    expect(harness.taken(navigationActions.goBack)).toHaveLength(1);
    expect(harness.taken(actions.requestAnswerQuestion)).toEqual([]);
  });
});
