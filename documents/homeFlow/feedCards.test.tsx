import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { applyTheme } from '../../src/theme';
import { TemplateProvider } from '../../ui/templates/TemplateContext';
import { commonStyles } from '../../ui/theme/commonStyles';
import { makeTestStore } from '../../jest/testStore';
import { actions as previewActions } from '../previewSlice';
import type { Thumb } from '../previewTypes';
import { FeedCardItem } from './FeedCardItem';
import { FOLD_HEIGHT_DELAY_MS } from './FeedTemplateCard';
import { drawnWith, feedTestCatalogue } from './testing/feedTemplates';

beforeAll(() => applyTheme());
beforeEach(() => drawnWith.clear());

/**
 * The third argument is the template stored beside the JSON text, apart from the one named inside
 * it, so a test can make the two differ. A string is stored as it stands, which lets a test hand
 * over text that does not parse; other data is turned into JSON first.
 */
const card = (docId: string, data: unknown, template = 'PeanutTemplate'): Thumb => ({
  docId,
  type: 'card',
  card: { template, data: typeof data === 'string' ? data : JSON.stringify(data) },
});

/**
 * The Thumbs go into the store before the first render, so a card that is held is drawn at once.
 * The store is handed back for tests that change documents afterwards.
 */
function mount(thumbs: Thumb[], docId: string, currentlyOnScreen = false) {
  const store = makeTestStore();
  store.dispatch(previewActions.setDocuments(thumbs));
  const view = render(
    <Provider store={store}>
      <TemplateProvider value={feedTestCatalogue()}>
        <FeedCardItem data={docId} index={0} currentlyOnScreen={currentlyOnScreen} />
      </TemplateProvider>
    </Provider>,
  );
  return { store, view };
}

/**
 * The frame's style may be nested arrays, so it is flattened before single properties are
 * compared.
 */
const frameOf = (docId: string) => StyleSheet.flatten(screen.getByTestId(`feed-card-${docId}`).props.style);

describe('a card by the document’s type', () => {
  it.each([
    ['lesson', 'LessonCard', 10],
    ['insight', 'InsightCard', 10],
    ['question', 'QuestionCard', 10],
    ['answer', 'AnswerCard', 10],
    ['battle', 'BattleCard', 20],
    ['poll', 'PollCard', 10],
  ])('a Thumb of type %s draws %s in the card frame with radius %s', (type, template, radius) => {
    const thumb: Thumb = { docId: 'd1', type, title: 'A title' };
    mount([thumb], 'd1', true);
    expect(screen.getByTestId(`template-${template}-d1`)).toBeTruthy();
    // toEqual rejects additional defined props, so this also shows that a document card gets no
    // handleClose and no separate docId.
    expect(drawnWith.get(`${template}/d1`)).toEqual({ data: thumb, currentlyOnScreen: true });
    expect(frameOf('d1')).toMatchObject({ ...StyleSheet.flatten(commonStyles.style.flowCardProperties), borderRadius: radius });
  });

  // The template name is built from the type: "memo" becomes "M" + "emo" + "Card", which the
  // catalogue does not hold.
  it('a type without a registered card draws the placeholder', () => {
    mount([{ docId: 'm1', type: 'memo' }], 'm1');
    expect(screen.getByText('Template not found')).toBeTruthy();
    expect(screen.getByText('MemoCard in homeFlow')).toBeTruthy();
  });

  it.each([
    ['a Thumb that is not held', [], 'x1'],
    ['a Thumb without type', [{ docId: 'x1' } as Thumb], 'x1'],
  ])('%s draws nothing', (_name, thumbs, docId) => {
    mount(thumbs, docId);
    expect(screen.toJSON()).toBeNull();
  });

  it('a Thumb that arrives later is drawn then, and only its own card redraws on a change', () => {
    const { store } = mount([], 'late');
    expect(screen.toJSON()).toBeNull();
    act(() => {
      store.dispatch(previewActions.setDocument('late', { docId: 'late', type: 'lesson', title: 'one' }));
    });
    expect(screen.getByTestId('template-LessonCard-late')).toBeTruthy();
    // Keeps the recorded props object itself. The toBe below compares identity, so a redraw that
    // recorded new props would fail even if their content were equal.
    const drawn = drawnWith.get('LessonCard/late');
    act(() => {
      store.dispatch(previewActions.setDocument('other', { docId: 'other', type: 'poll' }));
      // Same content in a new object: writing an equal Thumb again must not redraw the card, just
      // as a write to another document must not.
      store.dispatch(previewActions.setDocument('late', { docId: 'late', type: 'lesson', title: 'one' }));
    });
    expect(drawnWith.get('LessonCard/late')).toBe(drawn);
  });
});

describe('a document of type "card"', () => {
  it('draws the template its JSON names, with its data, the document, the docId and a way to fold it', () => {
    const thumb = card('c1', { template: 'FeedQuizzTemplate', data: { question: 'Which one?' } }, 'FeedQuizzTemplate');
    mount([thumb], 'c1');
    const props = drawnWith.get('FeedQuizzTemplate/c1');
    expect(props).toMatchObject({ data: { question: 'Which one?' }, document: thumb, docId: 'c1', currentlyOnScreen: false });
    expect(typeof props.handleClose).toBe('function');
    expect(frameOf('c1')).toMatchObject({ borderRadius: 10, width: commonStyles.style.flowCardProperties.width });
  });

  // The JSON names InstagramTemplate while the field beside it says PeanutTemplate; the feed has
  // to follow the JSON.
  it('the feed draws the JSON’s template, not the chat’s', () => {
    mount([card('c2', { template: 'InstagramTemplate', data: { text: 'hello' } }, 'PeanutTemplate')], 'c2');
    expect(screen.getByTestId('template-InstagramTemplate-c2')).toBeTruthy();
    expect(screen.queryByTestId('template-PeanutTemplate-c2')).toBeNull();
  });

  // The first text makes JSON.parse throw; "42" and "null" parse, but to values that are not
  // objects. parseFeedCard returns null for the three of them, so they end in the same logged
  // message.
  it.each([['not json at all'], ['42'], ['null']])('card data %j draws nothing and logs the docId', (text) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mount([card('bad', text)], 'bad');
    expect(screen.toJSON()).toBeNull();
    expect(error).toHaveBeenCalledWith('renderPageItem flow error, fail to parse card.data for this Id: bad');
    error.mockRestore();
  });

  it('a card template missing from the catalogue draws the placeholder', () => {
    mount([card('c3', { template: 'SomethingNew', data: {} })], 'c3');
    expect(screen.getByText('SomethingNew in homeFlow')).toBeTruthy();
  });

  describe('folding', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

    it('turns and fades the card, then 400 ms later collapses its height to nothing', () => {
      mount([card('q1', { template: 'FeedQuizzTemplate', data: {} }, 'FeedQuizzTemplate')], 'q1');
      // The test renderer measures nothing, so the height that the fold starts from has to be sent
      // as a layout event.
      fireEvent(screen.getByTestId('feed-card-q1'), 'layout', { nativeEvent: { layout: { height: 300, width: 380, x: 0, y: 0 } } });
      expect(style('feed-card-q1')).toMatchObject({ opacity: 1, height: 300 });
      act(() => drawnWith.get('FeedQuizzTemplate/q1').handleClose());
      // One millisecond short of the delay the template is still mounted while the turn and fade
      // are under way; the single millisecond added below removes it.
      act(() => jest.advanceTimersByTime(FOLD_HEIGHT_DELAY_MS - 1));
      expect(screen.getByTestId('template-FeedQuizzTemplate-q1')).toBeTruthy();
      const turning = style('feed-card-q1');
      expect(turning.opacity).toBeLessThan(1);
      expect(turning.transform[0].rotateX).not.toBe('0deg');
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('template-FeedQuizzTemplate-q1')).toBeNull();
      // Far longer than the collapse needs, so the style is read at its end values. The frame has
      // changed its testID to the folded one by then.
      act(() => jest.advanceTimersByTime(5000));
      expect(style('feed-card-q1-folded')).toMatchObject({ opacity: 0, height: 0 });
    });

    it('a card of another template folds away without turning', () => {
      mount([card('p1', { template: 'PeanutTemplate', data: {} })], 'p1');
      act(() => drawnWith.get('PeanutTemplate/p1').handleClose());
      // 200 ms falls inside the delay, when a turning card would already have an animated opacity.
      // The next step brings the total past the delay, and the template is gone.
      act(() => jest.advanceTimersByTime(200));
      expect(style('feed-card-p1').opacity).toBeUndefined();
      act(() => jest.advanceTimersByTime(FOLD_HEIGHT_DELAY_MS));
      expect(screen.queryByTestId('template-PeanutTemplate-p1')).toBeNull();
      expect(screen.getByTestId('feed-card-p1-folded')).toBeTruthy();
    });
  });
});
