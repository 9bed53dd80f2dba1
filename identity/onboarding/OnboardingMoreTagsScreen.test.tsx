/*
 * Renders the onboarding screen that lists all tags of one cluster and checks its title, search,
 * selection and continue button. The tags are seeded through the real slices, and the cluster and
 * the least number of choices come in as route parameters. Presses and typed text go through test
 * ids, and the results are read from the rendered rows and from the actions sent to the store.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applyTheme } from '../../src/theme';
import { makeTestStore, renderWithStore } from '../../jest/testStore';
import { actions as meTagsActions } from '../../people/meTagsSlice';
import { actions as tagsRefActions, type Tag } from '../../people/tagsRefSlice';
import en from '../../backend/assets/translation/en.json';
import { actions as translation } from '../../ui/translation/translationSlice';
import { onboardingMoreTagsOptions } from './onboardingNavigation';
import { OnboardingMoreTagsScreen } from './OnboardingMoreTagsScreen';

beforeAll(() => applyTheme());

const tag = (tagId: string, title: string, clusterId = '4'): Tag => ({ tagId, title, clusterId });
/**
 * Three of the four titles contain a capital C, and only Running does not, which the search test
 * builds on.
 */
const interests = [tag('41', 'Running'), tag('42', 'Chess'), tag('43', 'Cooking'), tag('44', 'Climbing')];

function setup() {
  const store = makeTestStore();
  // Lyon belongs to cluster 5, so it must not show up among the rows of cluster 4.
  store.dispatch(tagsRefActions.appendTags([...interests, tag('51', 'Lyon', '5')]));
  // The spy is set after the seeding, so it records only what is dispatched from here on.
  const dispatch = jest.spyOn(store, 'dispatch');
  const route = { params: { datas: { continue: 'Continue' }, metas: { clusterId: '4', minSelectionRequired: 3 }, routes: { continue: 'next' } } };
  renderWithStore(<OnboardingMoreTagsScreen route={route} />, store);
  return { store, dispatch };
}

/**
 * Gives the tag ids of the rendered rows in screen order, so one comparison covers both content
 * and order.
 */
const rows = () => screen.queryAllByTestId(/^more-tags-row-/).map((row) => row.props.testID.replace('more-tags-row-', ''));

describe('the more-tags screen', () => {
  it('is titled by the step\'s show-more label and its search field named by a label', () => {
    expect(onboardingMoreTagsOptions({ route: { params: { datas: { showMore: 'More interests' } } } }).title).toBe('More interests');
    // A label that is not text gives an empty title.
    expect(onboardingMoreTagsOptions({ route: { params: { datas: { showMore: 3 } } } }).title).toBe('');
    const store = makeTestStore();
    store.dispatch(translation.setTranslations({ en }));
    store.dispatch(translation.setActiveLanguage('en'));
    renderWithStore(<OnboardingMoreTagsScreen route={{ params: { datas: {}, metas: { clusterId: '4' } } }} />, store);
    expect(screen.getByText('Search')).toBeTruthy();
    expect(screen.getByTestId('more-tags-search').props.accessibilityLabel).toBe('Search');
  });

  it('lists the whole cluster for an empty search, and matches titles exactly as typed', () => {
    setup();
    expect(rows()).toEqual(['41', '42', '43', '44']);
    fireEvent.changeText(screen.getByTestId('more-tags-search'), 'C');
    expect(rows()).toEqual(['42', '43', '44']);
    // The title is Chess, so the lower-case search finds nothing: case counts.
    fireEvent.changeText(screen.getByTestId('more-tags-search'), 'chess');
    expect(rows()).toEqual([]);
  });

  it('toggles tags in the selection and enables continue at the least number asked, saving under the cluster name', () => {
    const { store, dispatch } = setup();
    for (const id of ['41', '42']) fireEvent.press(screen.getByTestId(`more-tags-row-${id}`));
    // Two of the three required tags are chosen, so the button is still disabled.
    expect(screen.getByTestId('more-tags-continue')).toBeDisabled();
    expect(screen.getAllByTestId('icon-ok-circled')).toHaveLength(2);
    expect(screen.getAllByTestId('icon-plus-circled')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('more-tags-row-43'));
    expect(screen.getByTestId('more-tags-continue')).toBeEnabled();
    // A second press takes the tag out again and drops the count from three to two.
    fireEvent.press(screen.getByTestId('more-tags-row-43'));
    expect(screen.getByTestId('more-tags-continue')).toBeDisabled();
    // The third tag is added through the store this time, not by a press, and still counts towards
    // the minimum. act lets the screen render again before the button is pressed.
    act(() => {
      store.dispatch(meTagsActions.addTag(interests[3]));
    });
    fireEvent.press(screen.getByTestId('more-tags-continue'));
    const saves = dispatch.mock.calls.map(([a]) => a as any).filter((a) => a.type === meTagsActions.requestSaveTags.type);
    // The request name is 'saveTags' followed by the cluster id, here 4, and exactly one save is
    // sent.
    expect(saves.map((a) => a.payload)).toEqual([{ requestName: 'saveTags4' }]);
  });
});
