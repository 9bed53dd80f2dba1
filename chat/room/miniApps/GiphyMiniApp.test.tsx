/*
 * Drives the GIF and sticker picker as a user would, by presses, typing and scrolls, and checks
 * both the rendered tree and the actions the store has taken. The store runs the giphy and
 * conversation loops, so requests and posts go out to the test backend and their answers come back
 * through state. Time is faked once the store is built, which lets the tests step through the
 * search delay and the scroll throttle by exact milliseconds. Waits on `until` and `flushIo` let
 * real answers arrive between those steps.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { appWindow } from '@platform/appWindow';
import { flushIo, until } from '../../../app/testing/testStore';
import { backendControl } from '../../../backend/testing/control';
import { transferStore, type TransferStore } from '../../../media/fileTransfer/testing/transferHarness';
import { environment } from '../../../src/environment';
import { applyTheme } from '../../../src/theme';
import { actions as conversationActions } from '../../data/conversationSlice';
import { ConversationTasks } from '../../data/conversationTasks';
import { actions as giphyActions, selectors as giphySelectors } from '../../data/giphySlice';
import { GiphyTasks } from '../../data/giphyTasks';
import SearchBarStyles from '../../../ui/components/SearchBar/SearchBarStyles';
import { GIF_PAGE, GIF_SEARCH_DEBOUNCE_MS, GiphyGridItem, GiphyMiniApp } from './GiphyMiniApp';
import { GiphyPickerStyles } from './GiphyPickerStyles';
import { MiniAppSheet } from './MiniAppSheet';

beforeAll(() => applyTheme());

const MONO = '1';
/**
 * `environment` is one shared object that the setup overwrites, so its values are kept here and
 * put back after each test.
 */
const saved = { base: environment.GIPHY_API, key: environment.GIPHY_API_KEY };
let store: TransferStore;

beforeEach(async () => {
  await backendControl.resetChat();
  environment.GIPHY_API = `${process.env.TEST_BACKEND_URL}/giphy/`;
  environment.GIPHY_API_KEY = process.env.EXPO_PUBLIC_GIPHY_API_KEY as string;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store = await transferStore([
    { name: 'giphyTasks', loop: GiphyTasks.loop },
    { name: 'conversationTasks', loop: ConversationTasks.loop },
  ]);
  // Microtasks stay real: a faked queue runs inside each timer advance, and one that keeps queueing while an
  // answer is still on the wire spun there until the fake clock gave up.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// The real clock returns before the store closes, so closing does not depend on timers that nobody
// advances any more.
afterEach(async () => {
  jest.useRealTimers();
  await store.close();
  Object.assign(environment, { GIPHY_API: saved.base, GIPHY_API_KEY: saved.key });
  jest.restoreAllMocks();
});

const giphy = () => store.state().giphy;
/**
 * Waits for the request in flight. The picker ignores scrolls while fetching, so paging steps must
 * start from here.
 */
const idle = () => until(() => giphy().isFetching === false);
/**
 * The count runs from the start of the test, so later checks compare it with an earlier count or
 * expect the running total.
 */
const asked = (creator: { type: string }) => store.taken(creator).length;
/**
 * The distance to the end is 10500 - (10000 + 600) = -100, under the picker's limit of 200, so the
 * event counts as near the end. The pattern matches whichever grid is mounted.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId(/^giphy-grid-/), { nativeEvent: { layoutMeasurement: { height: 600, width: 300 }, contentOffset: { y: 10000, x: 0 }, contentSize: { height: 10500, width: 300 } } });

test('the picker against the stand-in: trending, debounced search, tabs, paging, a pick the server holds, and closing', async () => {
  render(
    <Provider store={store.store}>
      <GiphyMiniApp size={80} conversationId={MONO} />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('mini-app-giphy-press'));
  // Opening asks for trending GIFs because their list is still empty.
  expect(asked(giphyActions.requestTrendingGifs)).toBe(1);
  await until(() => giphy().trendingGifsIds.length > 0);
  await act(flushIo);
  expect(screen.queryAllByTestId(/^giphy-item-/).length).toBeGreaterThan(0);

  // Quick keystrokes: one search, 800 ms after the last, both GIF lists emptied first.
  for (const text of ['h', 'ha', 'happ']) {
    fireEvent.changeText(screen.getByTestId('giphy-search'), text);
    act(() => jest.advanceTimersByTime(200));
  }
  // The loop has already let 200 ms pass since 'happ', so 599 more make 799, one short of the
  // delay. The 1 ms step further down completes the 800.
  act(() => jest.advanceTimersByTime(GIF_SEARCH_DEBOUNCE_MS - 201));
  expect(asked(giphyActions.requestSearchGifs)).toBe(0);
  const clearsBefore = asked(giphyActions.clearGifs);
  act(() => jest.advanceTimersByTime(1));
  expect(store.taken(giphyActions.requestSearchGifs).map((a) => a.payload.search)).toEqual(['happ']);
  expect(asked(giphyActions.clearGifs)).toBe(clearsBefore + 1);
  expect(giphy().trendingGifsIds).toHaveLength(0);
  await idle();

  // The sticker tab shows trending stickers while the field keeps its text.
  fireEvent.press(screen.getByTestId('giphy-tab-stickers'));
  // The tab press asks for trending although the last search text is still 'happ' at that moment,
  // and it clears nothing.
  expect(asked(giphyActions.requestTrendingStickers)).toBe(1);
  expect(asked(giphyActions.clearStickers)).toBe(0);
  await until(() => giphy().trendingStickersIds.length > 0);
  await act(flushIo);
  expect(screen.getByTestId('giphy-grid-stickers')).toBeTruthy();
  // The press also emptied the picker's own search state, so the grid reads the trending list and
  // not the search list.
  expect(screen.queryAllByTestId(/^giphy-item-/)).toHaveLength(giphy().trendingStickersIds.length);

  // Paging goes on while pages are full and stops after a short one.
  for (let round = 0; round < 20; round += 1) {
    const before = asked(giphyActions.requestTrendingStickers);
    const length = giphy().trendingStickersIds.length;
    // The scroll handler drops events less than 16 ms apart by `Date.now()`, which is faked too.
    // Without this step the next scroll could be ignored.
    act(() => jest.advanceTimersByTime(20));
    scrollToEnd();
    // Two ways out: the list is shorter than a page, or the scroll sent no request because the
    // last answer left the length unchanged.
    if (length < GIF_PAGE || asked(giphyActions.requestTrendingStickers) === before) break;
    // The number of items already held is the offset of the next page: with 25 held, `skip` is 25.
    expect(store.taken(giphyActions.requestTrendingStickers).slice(-1)[0].payload.skip).toBe(length);
    await idle();
    await act(flushIo);
  }
  const stopped = asked(giphyActions.requestTrendingStickers);
  // A further scroll past the throttle shows that paging has really stopped, not merely been
  // dropped as too early.
  act(() => jest.advanceTimersByTime(20));
  scrollToEnd();
  expect(asked(giphyActions.requestTrendingStickers)).toBe(stopped);

  // A pick posts the sticker into the conversation; the server holds it.
  const id = giphy().trendingStickersIds[0];
  // The id and the item are read before the press, since the pick closes the picker and empties
  // the lists.
  const item = giphySelectors.createStickerByIdSelector()(store.state(), id)!;
  fireEvent.press(screen.getByTestId(`giphy-item-${id}`));
  const [posted] = store.taken(conversationActions.postAttachement);
  expect(posted.payload).toMatchObject({ conversationId: MONO, file: { url: item.url, type: 'sticker', dimensions: { height: item.style.height, width: item.style.width } } });
  // `toMatchObject` compares values, so identity needs its own check: the action must carry a new
  // object, not the one held in the store.
  expect(posted.payload.file.dimensions).not.toBe(item.style);
  // Posting goes on after the press, so the server is polled until some message's data contains
  // the sticker's address.
  await act(() => until(async () => (await backendControl.chatMessages(MONO)).some((m: any) => JSON.stringify(m.data ?? '').includes(item.url))));

  // The pick closed the picker: both lists cleared, back on GIFs when reopened.
  expect(screen.queryByTestId('giphy-picker')).toBeNull();
  expect([giphy().trendingGifsIds.length, giphy().searchGifsIds.length, giphy().trendingStickersIds.length, giphy().searchStickersIds.length]).toEqual([0, 0, 0, 0]);
  fireEvent.press(screen.getByTestId('mini-app-giphy-press'));
  // The second request proves that closing emptied the trending list, as opening asks only when it
  // is empty.
  expect(asked(giphyActions.requestTrendingGifs)).toBe(2);
  expect(screen.getByTestId('giphy-grid-gifs')).toBeTruthy();
  await idle();
});

test('a tap on the backdrop closes the picker; a pick without a conversation only closes it', async () => {
  render(
    <Provider store={store.store}>
      <GiphyMiniApp size={80} />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('mini-app-giphy-press'));
  await until(() => giphy().trendingGifsIds.length > 0);
  await act(flushIo);
  fireEvent.press(screen.getByTestId(`giphy-item-${giphy().trendingGifsIds[0]}`));
  // Without a conversation id the pick skips the post but still runs the closing path.
  expect(store.taken(conversationActions.postAttachement)).toHaveLength(0);
  expect(screen.queryByTestId('giphy-picker')).toBeNull();
  fireEvent.press(screen.getByTestId('mini-app-giphy-press'));
  fireEvent.press(screen.getByTestId('giphy-backdrop'));
  expect(screen.queryByTestId('giphy-picker')).toBeNull();
  // The picker was closed with its request possibly still running; it must finish before the store
  // is closed.
  await idle();
});

// GIFs and stickers are looked up through different selectors, so both types are tried.
test('an id missing from the GIF table draws nothing', () => {
  const view = render(
    <Provider store={store.store}>
      <GiphyGridItem giphyId="missing" />
      <GiphyGridItem giphyId="missing" type="sticker" />
    </Provider>,
  );
  expect(view.toJSON()).toBeNull();
});

describe('the sheet at rest', () => {
  // Styles may be arrays, as on the tab bar, so they are merged before a number is read from them.
  const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

  test.each([
    ['the web and a phone without a home indicator', 0],
    ['a phone with a home indicator', 34],
  ])('on %s, the header, the grid and the tab bar all lie inside the sheet resting at three quarters of the window', async (_, bottom) => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, bottom, left: 0, right: 0 }}>
        <Provider store={store.store}>
          <GiphyMiniApp size={80} conversationId={MONO} />
        </Provider>
      </SafeAreaInsetsContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('mini-app-giphy-press'));
    // The snap points are not visible in the rendered tree, so they are read from the sheet's
    // props. `initialSnap` is an index into them: in a window 800 high, index 1 gives 600.
    const sheet = screen.UNSAFE_getByType(MiniAppSheet).props;
    const resting = (appWindow.height * 3) / 4;
    expect(sheet.snapPoints).toEqual([100, resting, appWindow.height / 2, 0]);
    expect(sheet.snapPoints[sheet.initialSnap]).toBe(resting);
    // Resting on its highest point, the sheet shows all of its height, from the window's bottom edge up.
    const shown = styleOf('mini-app-sheet');
    expect([shown.height, shown.bottom]).toEqual([resting, 0]);

    // The header's height holds its handle and its search bar.
    const picker = GiphyPickerStyles.style;
    const box = SearchBarStyles.style.box;
    // Two bars, one above the other, each with its own margin below, then the margin of the block
    // that holds them.
    const handle = 2 * (picker.handleBar.height + picker.handleBar.marginBottom) + picker.handle.marginBottom;
    const header = styleOf('giphy-header').height;
    expect(header).toBeGreaterThanOrEqual(picker.header.paddingTop + handle + box.height + 2 * box.marginVertical + picker.header.paddingBottom);

    // The content (grid, then tab bar) takes what the header leaves: the tabs end at the window's edge, not below it.
    expect(header + styleOf('giphy-content').height).toBeLessThanOrEqual(resting);
    // The tabs lie inside the content box, so the height limit just checked covers them as well.
    expect(within(screen.getByTestId('giphy-content')).getByTestId('giphy-tab-stickers')).toBeTruthy();
    // The bottom inset is added to the tab bar's own padding, so with an inset of 34 the padding
    // must be at least 34.
    expect(styleOf('giphy-tabs').paddingBottom).toBeGreaterThanOrEqual(bottom);
    fireEvent.press(screen.getByTestId('giphy-backdrop'));
    await idle();
  });
});
