/*
 * Draws the lists registered under ask in the template catalogue and checks their texts, test ids
 * and what a tap hands to onPress. Each test gets a fresh store with the English translations,
 * because the badges and button labels are compared as English words. The catalogue is looked up
 * by list name, the same key under which the templates are registered.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import en from '../backend/assets/translation/en.json';
import { createTestStore } from '../app/testing/testStore';
import { applyTheme } from '../src/theme';
import { templateCatalogue } from '../ui/templates/templateCatalogue';
import { loadFeatureChunks } from '../app/testing/featureChunks';
import { actions as translation } from '../ui/translation/translationSlice';

// The theme is in place before anything is drawn.
beforeAll(() => applyTheme());
// The bot's lists arrive with the ask's chunk.
beforeAll(loadFeatureChunks);

let harness: ReturnType<typeof createTestStore>;
beforeEach(() => {
  harness = createTestStore();
  // The texts are loaded first and the language chosen after, so labels resolve to English from
  // the first draw.
  harness.dispatch(translation.setTranslations({ en }));
  harness.dispatch(translation.setActiveLanguage('en'));
});
afterEach(() => harness.stop());

/**
 * A function and not a constant: the lists arrive in a beforeAll, after the module body has run.
 */
const template = (name: string) => templateCatalogue().ask[name];
const draw = (name: string, props: object) => {
  const Template = template(name);
  return render(
    <Provider store={harness.store}>
      <Template {...props} />
    </Provider>,
  );
};
/**
 * The second question has neither title nor author, so the rows are also drawn from an incomplete
 * record.
 */
const QUESTIONS = [
  { questionId: '1004', title: 'How do I apply it?', author: { profile: { firstName: 'Dora', lastName: 'Lambert' } } },
  { questionId: '1012', title: null, author: null },
];

describe('the proposal templates under ask', () => {
  test('the catalogue holds the four lists, and none for ocs', () => {
    // Sorted, so the order of registration does not matter.
    expect(Object.keys(templateCatalogue().ask).sort()).toEqual(['answerProposal', 'experts', 'pendingQuestionsProposal', 'thumbs']);
    // Both names lead to one component, which is why the test below also passes the list name as a
    // prop: it tells the two kinds apart.
    expect(template('answerProposal')).toBe(template('pendingQuestionsProposal'));
  });

  test.each([
    ['answerProposal', 'answer', 'Answered'],
    ['pendingQuestionsProposal', 'pending', 'Pending'],
  ])('%s rows: the badge of its kind, no separator after the last row, a tap hands the question', (type, kind, badge) => {
    const onPress = jest.fn();
    draw(type, { values: QUESTIONS, onPress, type });
    expect(screen.getAllByTestId('ask-proposal-badge').map((b) => b.props.children)).toEqual([badge, badge]);
    // Two rows, one separator: it stands between them and not below the last.
    expect(screen.getAllByTestId('ask-proposal-separator')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('ask-proposal-1012'));
    // The tap reports the short kind, such as answer for answerProposal, and the question's id
    // under docId. The missing author is passed on as null.
    expect(onPress).toHaveBeenCalledWith({ type: kind, value: { author: null, docId: '1012' } });
  });

  test('the strip draws nothing without documents and hands a tapped card', () => {
    const onPress = jest.fn();
    const view = draw('thumbs', { values: [], onPress });
    // Not even the container is drawn for an empty list.
    expect(screen.queryByTestId('ask-thumbs')).toBeNull();
    // The empty strip is removed before the second draw, so the lookup below can find only the new
    // one.
    view.unmount();
    const value = { docId: '1017', title: 'Running a short meeting', type: 'lesson', pic: '' };
    draw('thumbs', { values: [value], onPress });
    fireEvent.press(screen.getByTestId('ask-thumb-1017'));
    // The card's value is handed on whole; its own type, lesson, stays inside it while the outer
    // type names the list.
    expect(onPress).toHaveBeenCalledWith({ value, type: 'thumbs' });
  });

  // Each row gives the statuses of two experts, the button labels expected and whether a tap still
  // acts. A failed request (false) counts like one never made, while loading and true both block
  // the list.
  test.each([
    ['none asked: every button acts', [undefined, undefined], ['Ask', 'Ask'], true],
    ['one failed: asked again', [false, undefined], ['Ask', 'Ask'], true],
    ['one loading: a spinner over its label, no button of the list acts', ['loading', undefined], ['Asked', 'Ask'], false],
    ['one asked: no button acts', [true, undefined], ['Asked', 'Ask'], false],
  ])('experts, %s', (_, statuses, labels, acts) => {
    const onPress = jest.fn();
    // Ids start at 1 and follow the row order; only the first expert has a resume, so both forms
    // are drawn.
    const values = statuses.map((status, i) => ({ userId: String(i + 1), status, profile: { firstName: `E${i}`, lastName: '', resume: i === 0 ? 'Sales' : '' } }));
    draw('experts', { values, onPress });
    const texts = values.map((v) => screen.getByTestId(`ask-expert-button-${v.userId}-label`).props.children);
    const busy = values.map((v) => screen.getByTestId(`ask-expert-button-${v.userId}`).props.accessibilityState.busy);
    // Busy marks the loading button alone; a button whose request is done reads Asked as well but
    // is not busy.
    expect(busy).toEqual(statuses.map((status) => status === 'loading'));
    expect(texts).toEqual(labels);
    // The second expert is never the one asked, so a tap without effect shows that the first one's
    // status blocks the whole list.
    fireEvent.press(screen.getByTestId('ask-expert-button-2'));
    expect(onPress.mock.calls.length > 0).toBe(acts);
    if (acts) expect(onPress).toHaveBeenCalledWith({ userId: '2', profile: values[1].profile, type: 'experts' });
  });
});
