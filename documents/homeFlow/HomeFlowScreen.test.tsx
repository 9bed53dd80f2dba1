/*
 * Checks the home feed at two levels. The first group runs the connected screen on a store with
 * its task loops and a development back end, and follows it through the actions taken and the skip
 * of each feed query. The second draws the bare view from plain props, so that each redraw and
 * timer step is the test's own. Both call the list's handlers through its props instead of
 * scrolling. The record of drawn templates and the back key controls are shared by the whole
 * module, so they are cleared before each test.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { backKeyTestControls } from '@platform/testing/backKey';
import type { DocumentNode } from 'graphql';
import { GraphService } from '../../app/graph/GraphService';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import type { Result } from '../../app/graph/Result';
import { createTestStore, until, backendGraphService } from '../../app/testing/testStore';
import { backendControl, OTHER_MEMBER } from '../../backend/testing/control';
import { makeTestStore } from '../../jest/testStore';
import { applyTheme } from '../../src/theme';
import { TemplateProvider } from '../../ui/templates/TemplateContext';
import { actions as translationActions } from '../../ui/translation/translationSlice';
import { actions as previewActions } from '../previewSlice';
import { PreviewTasks } from '../previewTasks';
import type { Thumb } from '../previewTypes';
import { FLOW } from './homeFlowGql';
import { actions, selectors } from './homeFlowSlice';
import { HomeFlowTasks } from './homeFlowTasks';
import {
  BUTTON_HIDDEN_OFFSET,
  BUTTON_SLIDE_MS,
  HomeFlowScreen,
  HomeFlowView,
  homeFeedTestIds as ids,
  onScreenCard,
  type HomeFlowViewProps,
  type PreviousPage,
} from './HomeFlowScreen';
import { drawnWith, feedTestCatalogue } from './testing/feedTemplates';

/** This file only reads its member's feed. */
const MEMBER = OTHER_MEMBER;
const backend = () => process.env.TEST_BACKEND_URL as string;

beforeAll(() => applyTheme());
beforeEach(() => {
  drawnWith.clear();
  backKeyTestControls.reset();
});

/**
 * Looked up again at each call, so the props are those of the latest draw.
 */
const list = () => screen.UNSAFE_getByType(FlatList);

describe('the screen on the development back end', () => {
  let harness: ReturnType<typeof createTestStore>;
  let service: GraphService;
  let skips: unknown[];

  // The service is registered and given its token before the store starts its loops, so that their
  // first query already finds both.
  beforeEach(async () => {
    service = backendGraphService();
    ServiceLocator.setService(service);
    service.setToken(`Bearer ${await backendControl.issueToken(MEMBER)}`);
    skips = [];
    // Bound before the spy is put in place; taken afterwards it would be the mock itself, and each
    // query would call itself without end.
    const original = service.query.bind(service);
    jest.spyOn(service, 'query').mockImplementation((document: DocumentNode, variables: any = {}) => {
      // Compares the document by reference, so only the feed query is recorded and other queries
      // pass through unseen.
      if (document === FLOW) skips.push(variables.skip);
      return original(document, variables);
    });
    harness = createTestStore([
      { name: 'homeFlowTasks', loop: HomeFlowTasks.loop },
      { name: 'previewTasks', loop: PreviewTasks.loop },
    ]);
  });

  // The loops stop first, so that none is left running on a disposed service.
  afterEach(async () => {
    harness.stop();
    await service.dispose();
  });

  // Reads the expected cards through the same service as the screen, but doesn't put them in the
  // store; a test that needs them there dispatches them itself.
  async function firstPage(): Promise<Thumb[]> {
    const result: Result = await harness.run(function* read() {
      return (yield* service.query(FLOW, { skip: 0 })) as Result;
    });
    // A failed read ends the test with the back end's own error instead of a confusing mismatch
    // later on.
    if (!result.ok) throw new Error(result.error);
    // Drops the skip of 0 this read has just recorded, so that the tests count the screen's
    // queries alone. The array is emptied in place.
    skips.length = 0;
    return result.data.flow;
  }

  // An object, so that a test can change the answer after the screen is mounted. It outlives each
  // test, so whoever sets it to false has to set it back.
  const focused = { value: true };
  const navigation = { isFocused: () => focused.value };

  function mount() {
    return render(
      <Provider store={harness.store}>
        <TemplateProvider value={feedTestCatalogue()}>
          <HomeFlowScreen navigation={navigation} route={{ params: {} }} />
        </TemplateProvider>
      </Provider>,
    );
  }

  // Waiting inside act lets the redraws caused by the loops and the back end be applied before the
  // next expectation.
  const settle = (check: () => boolean) => act(() => until(check));

  it('shows the full-screen spinner while an empty feed loads, then the cards; the end of the list loads the next page', async () => {
    const page = await firstPage();
    mount();
    expect(screen.getByTestId(ids.loader)).toBeTruthy();
    // The list appears only once cards have arrived, so its presence marks the end of the first
    // load.
    await settle(() => screen.queryByTestId(ids.list) !== null);
    expect(screen.queryByTestId(ids.loader)).toBeNull();
    expect(list().props.data).toEqual(page.map((t) => t.docId));
    expect(screen.getByTestId(`template-LessonCard-${page[0].docId}`)).toBeTruthy();
    expect(skips).toEqual([0]);

    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    // Two pages of 10 make 20, and the second query skips the 10 cards already held.
    await settle(() => selectors.idsFlowCount(harness.state()) === 20);
    expect(skips).toEqual([0, 10]);
    // Later pages never bring the spinner back.
    expect(screen.queryByTestId(ids.loader)).toBeNull();
  });

  it('a pull refreshes the feed, the pull spinner following the refresh', async () => {
    mount();
    await settle(() => screen.queryByTestId(ids.list) !== null);
    // A function, because the control's props change with each redraw and a kept element would
    // show old ones.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);
    act(() => control().props.onRefresh());
    expect(harness.taken(actions.requestRefresh)).toHaveLength(1);
    // Looks through the actions already taken, so a refreshing flag that was raised and lowered
    // between two checks is still found.
    await settle(() => harness.taken(actions.setRefreshing).filter((a) => a.payload.isRefreshing).length === 1);
    await settle(() => harness.taken(actions.refreshSuccess).length === 1 && !selectors.isRefreshing(harness.state()));
    expect(control().props.refreshing).toBe(false);
  });

  it('offers content found for a feed held before the screen was built, and the button puts it in place', async () => {
    const page = await firstPage();
    // The store holds the feed without its first two cards, so the back end has something newer to
    // offer. The documents are set as well, because a card without its Thumb draws nothing.
    harness.dispatch(actions.loadFlowSuccess(page.slice(2)));
    harness.dispatch(previewActions.setDocuments(page.slice(2)));
    mount();
    await settle(() => selectors.hasUpdate(harness.state()));
    // Finding an update must not move the list: it still begins at the third card of the page
    // until the button is pressed.
    expect(list().props.data).toEqual(page.slice(2).map((t) => t.docId));
    // With box-none the container lets touches through to the list, while the button inside it
    // still takes them.
    expect(screen.getByTestId(ids.newContent).props.pointerEvents).toBe('box-none');
    fireEvent.press(screen.getByTestId(ids.newContentButton));
    await settle(() => !selectors.hasUpdate(harness.state()));
    expect(list().props.data).toEqual(page.map((t) => t.docId));
    expect(screen.getByTestId(`template-LessonCard-${page[0].docId}`)).toBeTruthy();
  });

  it('reloads the feed when the language changes, but not on the first draw', async () => {
    mount();
    await settle(() => screen.queryByTestId(ids.list) !== null);
    expect(harness.taken(actions.clearFlow)).toHaveLength(0);
    // Mounting asks for one load and clears nothing; these counts are the base for the ones after
    // the language change.
    expect(harness.taken(actions.requestLoadFlow)).toHaveLength(1);
    // The act makes the screen's effects run before the counts are read.
    act(() => {
      harness.dispatch(translationActions.setActiveLanguage('fr'));
    });
    expect(harness.taken(actions.clearFlow)).toHaveLength(1);
    expect(harness.taken(actions.requestLoadFlow)).toHaveLength(2);
    await settle(() => selectors.idsFlowCount(harness.state()) === 10 && !selectors.isFetching(harness.state()));
    // The second load starts at 0 again, not at 10: the feed is replaced, not continued.
    expect(skips).toEqual([0, 0]);
  });

  it('swallows the back key while it has the focus, lets it go on otherwise, and stops listening when closed', async () => {
    mount();
    expect(backKeyTestControls.press()).toBe(true);
    // The focus is asked for at the press, not at mount, so the same listener now lets the key go
    // on.
    focused.value = false;
    expect(backKeyTestControls.press()).toBe(false);
    focused.value = true;
    screen.unmount();
    // Checks the listener itself as well as the press, since an unfocused screen would also answer
    // false.
    expect(backKeyTestControls.listenerCount()).toBe(0);
    expect(backKeyTestControls.press()).toBe(false);
    mount();
  });
});

describe('the feed as drawn', () => {
  const noop = () => undefined;
  // The brackets show that a text went through the translation function and isn't a bare key.
  const t = (key: string) => `[${key}]`;
  const feedIds = ['1', '2', '3', '4'];

  // Draws the view over a store that already holds a lesson Thumb for each id, so that the cards
  // appear at once.
  function draw(props: Partial<HomeFlowViewProps> = {}) {
    const store = makeTestStore();
    store.dispatch(previewActions.setDocuments(feedIds.map((docId) => ({ docId, type: 'lesson' }))));
    const base: HomeFlowViewProps = {
      idsFlow: feedIds,
      isFetching: false,
      hasUpdate: false,
      isRefreshing: false,
      previousPage: null,
      t,
      onEndReached: noop,
      onRefresh: noop,
      onAcceptUpdate: noop,
      ...props,
    };
    // The next props are laid over the base, not over the previous redraw, so anything a redraw
    // leaves out falls back to its first value. The store is the same each time and the view keeps
    // its state.
    const ui = (next: Partial<HomeFlowViewProps>) => (
      <Provider store={store}>
        <TemplateProvider value={feedTestCatalogue()}>
          <HomeFlowView {...base} {...next} />
        </TemplateProvider>
      </Provider>
    );
    const view = render(ui({}));
    return { ...view, redraw: (next: Partial<HomeFlowViewProps>) => view.rerender(ui(next)) };
  }

  it('labels the new-content button with its translation and the up-open glyph', () => {
    draw();
    expect(screen.getByText('[flow_new_content]')).toBeTruthy();
    expect(screen.getByTestId('icon-up-open')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId(ids.screen).props.style).backgroundColor).toBe('rgb(251,251,251)');
  });

  // The second case lists its cards as 2, 1, 3 with indexes 1, 0, 2. The answer "2" is second by
  // index but first in the array, so the order of the list has to count and not that of the
  // tokens.
  it.each([
    ['no card when one is visible', [['1', 0]], null],
    ['the second visible one', [['2', 1], ['1', 0], ['3', 2]], '2'],
  ])('the on-screen card: %s', (_name, visible, expected) => {
    const tokens = (visible as [string, number][]).map(([key, index]) => ({ key, index, item: key, isViewable: true }));
    expect(onScreenCard(tokens as any)).toBe(expected);
  });

  it('passes the on-screen flag to that card only', () => {
    draw();
    act(() =>
      list().props.onViewableItemsChanged({
        viewableItems: ['1', '2', '3'].map((key, index) => ({ key, index, item: key, isViewable: true })),
        changed: [],
      }),
    );
    // The record is keyed by template name and docId; with three cards visible, only the middle
    // one is on screen.
    expect(drawnWith.get('LessonCard/2').currentlyOnScreen).toBe(true);
    expect(drawnWith.get('LessonCard/1').currentlyOnScreen).toBe(false);
    expect(drawnWith.get('LessonCard/3').currentlyOnScreen).toBe(false);
  });

  it('a repeated tap on the home tab scrolls to the first card; a tap from another tab does not', () => {
    // Replaced on the prototype, so the list inside the view is caught without a ref to it, and
    // nothing really scrolls.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    const { redraw } = draw();
    // Passes a fresh previousPage object with each tap and always gives the ids too, since a
    // redraw doesn't remember them.
    const tap = (previousPage: PreviousPage, idsFlow = feedIds) => act(() => redraw({ previousPage, idsFlow }));
    tap({ page: 'home', count: 0 });
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    tap({ page: 'home', count: 1 });
    expect(scroll).toHaveBeenCalledTimes(2);
    tap({ page: 'chat', count: 0 });
    expect(scroll).toHaveBeenCalledTimes(2);
    // The first repeated tap after coming back from chat shows the same count as before.
    tap({ page: 'home', count: 0 });
    expect(scroll).toHaveBeenCalledTimes(3);
    // The count is new and the page is home, so the empty feed is the only reason for the missing
    // scroll.
    tap({ page: 'home', count: 4 }, []);
    expect(scroll).toHaveBeenCalledTimes(3);
    scroll.mockRestore();
  });

  describe('the new-content button', () => {
    // The slide runs on timers, so a fake clock lets a test stop halfway through it.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Reads the style from the present tree, so each call gives the position at that moment.
    const offset = () => StyleSheet.flatten(screen.getByTestId(ids.newContent).props.style).transform[0].translateY;

    it('slides down into view over 300 ms when content is offered, and back up when it is not', () => {
      const { redraw } = draw();
      expect(offset()).toBe(BUTTON_HIDDEN_OFFSET);
      // While out of view it takes no touches at all.
      expect(screen.getByTestId(ids.newContent).props.pointerEvents).toBe('none');
      // The redraw has an act of its own, so that the slide has started before the clock moves on.
      act(() => redraw({ hasUpdate: true }));
      // Halfway, the offset must lie strictly between the hidden one, which is negative, and 0; a
      // jump to either end would fail.
      act(() => jest.advanceTimersByTime(BUTTON_SLIDE_MS / 2));
      expect(offset()).toBeGreaterThan(BUTTON_HIDDEN_OFFSET);
      expect(offset()).toBeLessThan(0);
      // The extra 20 ms leave room for the last frame, which may come just after the nominal end.
      act(() => jest.advanceTimersByTime(BUTTON_SLIDE_MS / 2 + 20));
      expect(offset()).toBe(0);
      act(() => redraw({ hasUpdate: false }));
      act(() => jest.advanceTimersByTime(BUTTON_SLIDE_MS + 20));
      expect(offset()).toBe(BUTTON_HIDDEN_OFFSET);
    });

    it('a press accepts the offer', () => {
      const onAcceptUpdate = jest.fn();
      draw({ hasUpdate: true, onAcceptUpdate });
      fireEvent.press(screen.getByTestId(ids.newContentButton));
      expect(onAcceptUpdate).toHaveBeenCalledTimes(1);
    });
  });
});
