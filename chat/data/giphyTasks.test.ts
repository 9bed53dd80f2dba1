/*
 * Checks GIF and sticker requests from the dispatched action to the stored lists, by running
 * GiphyTasks.loop in a test store and letting fetch through to a test backend under a spy. Address
 * building, the choice of rendition and the item mapping are tested as plain functions; the rest
 * dispatches an action, waits for the setFetching pair to close and then reads the state. The
 * shared environment object carries the base address and key, so each test starts from fresh
 * values and the originals are put back afterwards. Failure cases change that environment or arm a
 * backend fault before dispatching.
 */
import { actions as appActions } from '../../app/appSlice';
import { createTestStore, flushIo, until } from '../../app/testing/testStore';
import { backendControl } from '../../backend/testing/control';
import { environment } from '../../src/environment';
import { actions, chosenRendition, gifItemOf, selectors } from './giphySlice';
import { giphyAddress, GiphyTasks, GIPHY_ERROR } from './giphyTasks';

const KEY = process.env.EXPO_PUBLIC_GIPHY_API_KEY as string;
/**
 * Read once when the module loads, before beforeEach overwrites the same object; reading it later
 * would save the test values instead.
 */
const saved = { base: environment.GIPHY_API, key: environment.GIPHY_API_KEY };

let harness: ReturnType<typeof createTestStore>;
let fetchSpy: jest.SpyInstance;
let logSpy: jest.SpyInstance;

beforeEach(() => {
  environment.GIPHY_API = `${process.env.TEST_BACKEND_URL}/giphy/`;
  environment.GIPHY_API_KEY = KEY;
  // No mock implementation is given, so calls still reach the backend while their arguments are
  // recorded.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  harness = createTestStore([{ name: 'giphyTasks', loop: GiphyTasks.loop }]);
});

afterEach(() => {
  harness.stop();
  Object.assign(environment, { GIPHY_API: saved.base, GIPHY_API_KEY: saved.key });
  jest.restoreAllMocks();
});

const giphy = () => harness.state().giphy;
const requested = () => fetchSpy.mock.calls.map(([address]) => String(address));
/**
 * The payload values of the setFetching actions in order: a finished request adds true and then
 * false, so two entries stand for one request.
 */
const fetchings = () => harness.taken(actions.setFetching).map((a) => a.payload.value);
/**
 * isFetching is false before a request starts as well as after it ends, so the flag alone would
 * pass too early. Requiring a non-empty, even number of setFetching actions rules that out for the
 * first request of a test; later ones wait for an exact count instead.
 */
const settled = () => until(() => fetchings().length > 0 && fetchings().length % 2 === 0 && giphy().isFetching === false);

describe('the address', () => {
  const settings = { base: 'https://api.example.test/', key: 'K3y' };
  it.each([
    ['a search with blanks', giphyAddress('gifs', 'search', settings, 25, 'happy cat'), 'https://api.example.test/v1/gifs/search?q=happy%20cat&rating=R&offset=25&limit=25&api_key=K3y'],
    ['a search with "&" and "#"', giphyAddress('stickers', 'search', settings, 0, 'rock & roll #1'), 'https://api.example.test/v1/stickers/search?q=rock%20%26%20roll%20%231&rating=R&offset=0&limit=25&api_key=K3y'],
    ['trending has no q', giphyAddress('gifs', 'trending', settings, 50), 'https://api.example.test/v1/gifs/trending?rating=R&offset=50&limit=25&api_key=K3y'],
    ['offset 0 when absent', giphyAddress('stickers', 'trending', settings), 'https://api.example.test/v1/stickers/trending?rating=R&offset=0&limit=25&api_key=K3y'],
  ])('%s', (_label, address, expected) => {
    expect(address).toBe(expected);
  });

  it('is sent as it is, without headers, and the stand-in finds the search text whole', async () => {
    // The undefined offset goes through the whole path here and must arrive as offset=0 in the
    // address.
    harness.dispatch(actions.requestSearchGifs('happy cat', undefined as unknown as number));
    await settled();
    expect(requested()).toEqual([`${environment.GIPHY_API}v1/gifs/search?q=happy%20cat&rating=R&offset=0&limit=25&api_key=${KEY}`]);
    const init = fetchSpy.mock.calls[0][1] ?? {};
    expect(init.headers).toBeUndefined();
    expect(giphy().searchGifsIds).toHaveLength(1);
    const item = selectors.createGifByIdSelector()(harness.state(), giphy().searchGifsIds[0]);
    // The stored address must end in .gif with no question mark, so the query has been cut off on
    // the way into the state.
    expect(item?.url).toMatch(/^https:\/\/[^?]+\.gif$/);
  });
});

describe('the rendition', () => {
  // Size, width and height are strings here, so the tests also cover their conversion to numbers.
  const rendition = (size: string, name: string) => ({ url: `https://media.example.test/${name}.gif?cid=1&rid=${name}`, size, width: '200', height: '113' });
  // The smaller of the two downsampled renditions wins, and the fixed width one is kept unless the
  // other is strictly smaller: 300 against 200 gives h, while 200 against 200 gives w. A size that
  // is no number, such as "big", also leaves the width one in place.
  it.each([
    ['the fixed width when smaller', { fixed_width_downsampled: rendition('100', 'w'), fixed_height_downsampled: rendition('200', 'h') }, 'w'],
    ['the fixed height when the width one is larger', { fixed_width_downsampled: rendition('300', 'w'), fixed_height_downsampled: rendition('200', 'h') }, 'h'],
    ['the fixed width on equal sizes', { fixed_width_downsampled: rendition('200', 'w'), fixed_height_downsampled: rendition('200', 'h') }, 'w'],
    ['the fixed width when a size is no number', { fixed_width_downsampled: rendition('big', 'w'), fixed_height_downsampled: rendition('200', 'h') }, 'w'],
    ['the one there is when the other is missing', { fixed_height_downsampled: rendition('200', 'h') }, 'h'],
    ['none without either', { original: rendition('1', 'o') }, undefined],
    ['none without images', undefined, undefined],
  ])('%s', (_label, images, expected) => {
    const chosen = chosenRendition(images);
    expect(chosen ? (chosen.url.includes('/w.gif') ? 'w' : 'h') : undefined).toBe(expected);
  });

  it('gives an item its address without the query and its size as integers; one without renditions is skipped', () => {
    expect(gifItemOf({ id: 'a1', images: { fixed_width_downsampled: rendition('10', 'w') } })).toEqual({
      id: 'a1',
      url: 'https://media.example.test/w.gif',
      style: { height: 113, width: 200 },
    });
    expect(gifItemOf({ id: 'a2', images: {} })).toBeUndefined();
    // An item without an id yields nothing even when it has a usable rendition.
    expect(gifItemOf({ images: { fixed_width_downsampled: rendition('10', 'w') } })).toBeUndefined();
  });
});

describe('pages', () => {
  it('accumulate, each id listed once; an item of one kind is not found under the other', async () => {
    harness.dispatch(actions.requestTrendingGifs(0));
    await settled();
    harness.dispatch(actions.requestTrendingGifs(25));
    // Two setFetching actions came from the first page, so four mean that the second page has
    // ended too. The counts 6 and 8 below follow the same sum.
    await until(() => fetchings().length === 4 && !giphy().isFetching);
    // Offset 20 with a page of 25 covers positions 20 to 44, all inside the 50 already loaded. The
    // list must therefore stay at 50 ids instead of growing to 75.
    harness.dispatch(actions.requestTrendingGifs(20));
    await until(() => fetchings().length === 6 && !giphy().isFetching);
    const ids = giphy().trendingGifsIds as string[];
    expect(ids).toHaveLength(50);
    expect(new Set(ids).size).toBe(50);
    harness.dispatch(actions.requestTrendingStickers(0));
    await until(() => fetchings().length === 8 && !giphy().isFetching);
    expect(giphy().trendingStickersIds).toHaveLength(25);
    const gif = selectors.createGifByIdSelector();
    const sticker = selectors.createStickerByIdSelector();
    expect(gif(harness.state(), ids[0])).toBeDefined();
    expect(sticker(harness.state(), ids[0])).toBeUndefined();
    expect(gif(harness.state(), giphy().trendingStickersIds[0])).toBeUndefined();
    for (const id of ids) expect(gif(harness.state(), id)?.url).not.toContain('?');
    harness.dispatch(actions.clearGifs());
    expect(giphy().trendingGifsIds).toEqual([]);
    expect(giphy().trendingStickersIds).toHaveLength(25);
    // Clearing empties the list of ids but leaves the items, so one that was listed can still be
    // found by its id.
    expect(gif(harness.state(), ids[0])).toBeDefined();
  });

  it('of two quick searches only the later is stored', async () => {
    // The earlier search's answer is held until the later one is stored, then let through.
    fetchSpy.mockRestore();
    // Taken after mockRestore so that it is the real fetch. Holding the spy here would make the
    // mock below call itself without end.
    const send = globalThis.fetch;
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const answers: Promise<unknown>[] = [];
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // The first call is recognised by the still empty answers array. A promise returned from
      // finally delays the result without replacing it, so the "cat" response arrives unchanged
      // once held resolves.
      const answer = answers.length === 0 ? send(input, init).finally(() => held) : send(input, init);
      // The rejection is swallowed in the recorded copy alone, so Promise.all below waits for both
      // calls whatever their outcome, while the task still receives the original promise.
      answers.push(answer.catch(() => undefined));
      return answer;
    });
    harness.dispatch(actions.requestSearchGifs('cat', 0));
    harness.dispatch(actions.requestSearchGifs('dog', 0));
    await until(() => !giphy().isFetching && harness.taken(actions.addSearchGifs).length === 1);
    release();
    // The late answer must have arrived before the checks; otherwise a single stored search would
    // prove nothing about the earlier one being dropped.
    await Promise.all(answers);
    await flushIo();
    expect(requested().map((address) => new URL(address).searchParams.get('q'))).toEqual(['cat', 'dog']);
    expect(harness.taken(actions.addSearchGifs)).toHaveLength(1);
    const titles = (harness.taken(actions.addSearchGifs)[0].payload.response.data as { title: string }[]).map((item) => item.title);
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((title) => title.includes('dog'))).toBe(true);
    expect(giphy().isFetching).toBe(false);
  });

  it('logout empties every list', async () => {
    harness.dispatch(actions.requestTrendingStickers(0));
    await settled();
    harness.dispatch(appActions.logout());
    expect(giphy().trendingStickersIds).toEqual([]);
    // Unlike clearGifs, logout drops the stored items as well as the lists. The checks follow the
    // dispatch without a wait, so the reset has to happen within it.
    expect(giphy().stickersByIds.size).toBe(0);
  });
});

describe('failures store nothing and end with isFetching false', () => {
  // Runs after each case, including those that armed no fault, so an armed one cannot reach the
  // next test.
  afterEach(() => backendControl.clearFaults('gifs/trending'));

  it.each([
    ['no network', () => {
      environment.GIPHY_API = 'http://127.0.0.1:1/giphy/';
    }],
    ['a body that is not JSON', () => backendControl.armFault({ match: 'gifs/trending', body: 'not json {' })],
    ['an answer without an item list', () => backendControl.armFault({ match: 'gifs/trending', body: '{"meta":{"status":200}}' })],
    ['a wrong key', () => {
      environment.GIPHY_API_KEY = 'WrongKeyWrongKeyWrongKeyWrongKey';
    }],
  ])('%s', async (_label, arrange) => {
    // Arranging has to finish before the dispatch, because the settings are read when the request
    // starts. Awaiting covers both the plain assignments and the backend calls.
    await arrange();
    harness.dispatch(actions.requestTrendingGifs(0));
    await settled();
    expect(harness.taken(actions.addTrendingGifs)).toHaveLength(0);
    expect(giphy().trendingGifsIds).toEqual([]);
    // Joins the arguments of each log call, so a failure line begins with GIPHY_ERROR, which is
    // passed first.
    const lines = logSpy.mock.calls.map((args) => args.map(String).join(' '));
    const failure = lines.find((line) => line.startsWith(GIPHY_ERROR));
    expect(failure).toBeDefined();
    // Compares with the key in force during the request, which in the last case is the wrong one,
    // and looks through all logged lines rather than the failure line alone.
    expect(lines.join('\n')).not.toContain(environment.GIPHY_API_KEY);
  });

  it('without a key nothing is requested, with one warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    environment.GIPHY_API_KEY = '';
    harness.dispatch(actions.requestTrendingGifs(0));
    harness.dispatch(actions.requestSearchStickers('sun', 0));
    // A request, were one made, would be on its way within the dispatch's turn.
    await flushIo();
    expect(requested()).toEqual([]);
    expect(fetchings()).toEqual([]);
    // Two dispatches give one warning because the task remembers having warned in a static flag.
    // Nothing here resets it, so an earlier test in this file running without a key would use up
    // the warning.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
