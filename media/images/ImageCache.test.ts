/*
 * Runs `ImageCache` against real files and a test picture back end, with downloads, writes and
 * deletions recorded. Each test gets a new cache that has not started, so it can first write an
 * index for `init` to read. The cases follow an entry's life: start and clean-up, download with
 * the optimiser as second choice, logout, and the timed saving of the index. Start-up work that
 * `init` does not await is polled with `waitFor`.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { waitFor as waitForDefault } from '@testing-library/react-native';

// Real file and HTTP round trips: allow more than the 1 s default on a loaded machine.
const waitFor = <T,>(check: () => T | Promise<T>) => waitForDefault(check, { timeout: 5000 });
import { createComputeUri } from './computeUri';
import { setAuthorizationSource } from './imageAuthorization';
import { ImageCache, INDEX_FILE_NAME, MAX_AGE_MS, SAVE_INTERVAL_MS, type CacheDictionary } from './ImageCache';
import { recordedFiles, startPictureBackend, type PictureBackend, type RecordedFiles } from './testing/pictureBackend';

let backend: PictureBackend;
let files: RecordedFiles;
let cache: ImageCache;

beforeAll(async () => {
  backend = await startPictureBackend();
});

afterAll(async () => {
  await backend.stop();
});

beforeEach(() => {
  files = recordedFiles();
  cache = new ImageCache(files);
});

// One test swaps the authorization source and another fakes the timers; both are put back here, so
// that a failed test does not pass them on.
afterEach(() => {
  cache.stop();
  setAuthorizationSource(backend.validToken);
  jest.useRealTimers();
  files.remove();
});

/**
 * The file address holds the name's brace as "%7D"; `fileURLToPath` decodes it, so the test writes
 * the very file the cache reads.
 */
const indexPath = () => fileURLToPath(files.documentUri(INDEX_FILE_NAME));
/**
 * A string is written as it is, which lets a test store text that is not valid JSON.
 */
const writeIndex = (dictionary: unknown) => writeFileSync(indexPath(), typeof dictionary === 'string' ? dictionary : JSON.stringify(dictionary));
const readIndex = async (): Promise<CacheDictionary> => JSON.parse(await files.readText(files.documentUri(INDEX_FILE_NAME)));
const source = (path: string, format: 'card' | 'profile' | 'original' = 'card') => createComputeUri()({ uri: backend.stored(path) }, format, 'sd');

/** A picture file the cache once downloaded. */
async function storedFile(name: string) {
  const uri = files.documentUri(name);
  await files.writeText(uri, 'picture');
  return uri;
}

describe('start', () => {
  it('starts empty on a first launch and writes the index at once with the start time', async () => {
    const before = Date.now();
    await cache.init();
    expect(cache.init()).toBe(cache.init());
    // `init` resolves without awaiting the write, so reading may fail at first; `waitFor` tries
    // again until the file parses.
    await waitFor(async () => expect((await readIndex()).lastDate).toBeGreaterThanOrEqual(before));
    expect((await readIndex()).cache).toEqual({});
    expect(files.writes).toEqual([files.documentUri(INDEX_FILE_NAME)]);
    expect(files.documentUri(INDEX_FILE_NAME).endsWith('/imagecache.json%7D')).toBe(true);
  });

  // The three texts take different ways to an empty cache: the first throws in `JSON.parse` and is
  // caught, the array has no `cache` field, and null is turned away before its fields are read.
  it.each([
    ['text that does not parse', '{"cache": {"a": '],
    ['a JSON value of another shape', '[1, 2, 3]'],
    ['null', 'null'],
  ])('starts an empty cache from %s and replaces the index', async (_title, text) => {
    writeIndex(text);
    await cache.init();
    expect(cache.isAvailable('a')).toBe(false);
    await waitFor(async () => expect((await readIndex()).cache).toEqual({}));
  });

  it('drops entries older than 10 hours before the previous start with their files, and entries whose file is gone', async () => {
    // Ages count from the stored `lastDate`, not from now. The limit is 10 hours before it, so 11
    // hours and 10 hours plus 1 ms are too old, while 9 hours stays.
    const previousStart = Date.now() - 60_000;
    const entry = (uri: string, time: number) => ({ type: 'image', value: { source: { uri } }, time });
    const oldFile = await storedFile('old.jpg');
    const youngFile = await storedFile('young.jpg');
    const boundaryFile = await storedFile('boundary.jpg');
    const goneFile = files.documentUri('gone.jpg');
    writeIndex({
      lastDate: previousStart,
      cache: {
        old: entry(oldFile, previousStart - 11 * 3_600_000),
        justOld: entry(boundaryFile, previousStart - MAX_AGE_MS - 1),
        young: entry(youngFile, previousStart - 9 * 3_600_000),
        gone: entry(goneFile, previousStart),
      },
    });
    await cache.init();
    // `cleanStart` takes the keys in order and awaits each deletion, so once `gone`, the last, has
    // left, the files of the earlier ones are deleted too.
    await waitFor(() => expect(cache.isAvailable('old') || cache.isAvailable('gone') || cache.isAvailable('justOld')).toBe(false));
    expect(cache.isAvailable('young')).toBe(true);
    expect(await files.exists(oldFile)).toBe(false);
    expect(await files.exists(boundaryFile)).toBe(false);
    expect(await files.exists(youngFile)).toBe(true);
    // `gone.jpg` is not among the deletions: an entry without a file only leaves the index.
    expect(files.deletions.sort()).toEqual([boundaryFile, oldFile].sort());
    // The next pass of the save loop writes the change.
    expect(Object.keys(cache.dictionary!.cache)).toEqual(['young']);
    // The write at start had already cleared the flag; dropping entries set it again.
    expect(cache.dictionaryDirty).toBe(true);
  });

  it('keeps an entry at the age limit itself', async () => {
    const previousStart = Date.now();
    const file = await storedFile('edge.jpg');
    writeIndex({ lastDate: previousStart, cache: { edge: { type: 'image', value: { source: { uri: file } }, time: previousStart - MAX_AGE_MS } } });
    await cache.init();
    // The pass begun by `init` is not awaited. This second one uses the same limit, and awaiting
    // it ensures the entry was judged before the check; its time equals the limit, which `>=`
    // keeps.
    await cache.cleanStart();
    expect(cache.isAvailable('edge')).toBe(true);
  });
});

describe('downloads', () => {
  it('stores a CDN picture with its pixel size and shows it from the file afterwards', async () => {
    const lake = source('cards/lake.jpg');
    await cache.addImage(lake);
    expect(files.downloads.map((d) => d.url)).toEqual([`${backend.url}/cdn/storage/sd_card_cards/lake.jpg`]);
    expect(cache.getValue(lake.key!)).toEqual({ source: { uri: expect.stringMatching(/^file:/), width: 320, height: 200 }, width: 320, height: 200 });
    expect(cache.imageFromCache(lake)).toBe(cache.getValue(lake.key!).source);
    expect(await files.exists(cache.imageFromCache(lake)!.uri)).toBe(true);
  });

  // The fallback shares the key, so `addImage` must take the key out of `pending` before it calls
  // itself; otherwise the second call would wait for the first without end.
  it('answers a CDN 404 from the optimiser, with Authorization, under the same key; the next showing makes no request', async () => {
    const picture = source('cards/optimiser-only.png');
    await cache.addImage(picture);
    expect(files.downloads).toEqual([
      { url: picture.uri, headers: {} },
      { url: picture.fallback!.uri, headers: { Authorization: expect.stringMatching(/^Bearer /) } },
    ]);
    // The optimiser had no made variant: it sent the stored picture.
    expect(cache.getValue(picture.key!)).toMatchObject({ width: 200, height: 200 });
    // The entry is found under the shared key, so only its time is refreshed and the count stays
    // at two.
    await cache.addImage(picture);
    expect(files.downloads).toHaveLength(2);
  });

  it('sends the token current at download time, not the one of the memo', async () => {
    setAuthorizationSource(() => 'Bearer not-a-token');
    const computeUri = createComputeUri();
    const picture = computeUri({ uri: backend.stored('cards/optimiser-only.png') }, 'thumb', 'sd');
    await cache.addImage(picture);
    expect(cache.isAvailable(picture.key)).toBe(false);

    setAuthorizationSource(backend.validToken);
    const again = computeUri({ uri: backend.stored('cards/optimiser-only.png') }, 'thumb', 'sd');
    // The memo returns the same object, yet the second try succeeds: `addImage` spreads the
    // headers at each download, which reads the token anew.
    expect(again).toBe(picture);
    await cache.addImage(again);
    expect(cache.isAvailable(picture.key)).toBe(true);
  });

  it('at logout forgets the pictures fetched with the member\'s token, files and index at once, and keeps the CDN ones', async () => {
    const lake = source('cards/lake.jpg');
    const personal = source('cards/optimiser-only.png');
    await cache.addImage(lake);
    await cache.addImage(personal);
    const personalFile = cache.getValue(personal.key!).source.uri;
    // Only the optimiser's answer was requested with an `Authorization` header and marked
    // `member`, so the CDN picture stays. The call awaits both the index write and the deletions,
    // so the checks need no polling.
    await cache.forgetMemberPictures();
    expect(cache.isAvailable(personal.key)).toBe(false);
    expect(cache.isAvailable(lake.key)).toBe(true);
    expect(await files.exists(personalFile)).toBe(false);
    // Written at once, not at the next pass of the save loop.
    expect(Object.keys((await readIndex()).cache)).toEqual([lake.key]);
  });

  it('makes one download for two requests of one picture at the same time', async () => {
    const ada = source('avatars/ada.png', 'profile');
    await cache.init();
    // The second source is another object with the same key. Its call finds the key pending and
    // polls every 200 ms until the first has stored the picture.
    await Promise.all([cache.addImage(ada), cache.addImage(createComputeUri()({ uri: backend.stored('avatars/ada.png') }, 'profile', 'sd'))]);
    expect(files.downloads).toHaveLength(1);
    expect(cache.imageFromCache(ada)?.uri).toMatch(/^file:/);
    expect(cache.pending.size).toBe(0);
  });

  it('leaves a picture missing everywhere uncached and tries again on the next request', async () => {
    const missing = source('cards/nowhere.jpg');
    await cache.addImage(missing);
    expect(cache.imageFromCache(missing)).toBeUndefined();
    expect(files.downloads.map((d) => d.url)).toEqual([missing.uri, missing.fallback!.uri]);
    await cache.addImage(missing);
    // Each request tries the CDN and then the optimiser, so two requests make four downloads; a
    // miss is not remembered.
    expect(files.downloads).toHaveLength(4);
  });

  it('warns and keeps no pending mark when no answer comes, so a later request downloads again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Nothing is expected to listen at this address, so the download rejects instead of answering
    // with a status. There is no fallback, hence one attempt per request.
    const unreachable = { uri: 'http://127.0.0.1:1/storage/a.jpg', key: 'unreachable', multiRes: false };
    await cache.addImage(unreachable);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no answer for http://127.0.0.1:1/storage/a.jpg'), expect.anything());
    expect(cache.pending.has('unreachable')).toBe(false);
    await cache.addImage(unreachable);
    expect(files.downloads).toHaveLength(2);
    expect(cache.isAvailable('unreachable')).toBe(false);
    warn.mockRestore();
  });

  // Only addresses that start with "http" are downloaded or looked up; others come back as the
  // same object.
  it.each([
    ['a data URL', 'data:image/png;base64,AAAA'],
    ['a local file', 'file:///data/pic.jpg'],
  ])('never downloads %s and shows it as it is', async (_title, uri) => {
    const local = createComputeUri()({ uri }, 'card', 'sd');
    await cache.addImage(local);
    expect(files.downloads).toHaveLength(0);
    expect(cache.imageFromCache(local)).toBe(local);
  });

  it('shows nothing for a missing source or one not cached', async () => {
    // With the index loaded, the last check tests a real lookup, not just a cache that has not
    // started.
    await cache.init();
    expect(cache.imageFromCache(undefined)).toBeUndefined();
    expect(cache.imageFromCache({ uri: '' })).toBeUndefined();
    expect(cache.imageFromCache(source('cards/lake.jpg'))).toBeUndefined();
  });

  it('gives the pixel size of a picture, downloading it first', async () => {
    const size = await new Promise((resolve, reject) =>
      cache.getSize(backend.stored('cards/lake.jpg'), 'card', (width, height) => resolve({ width, height }), reject),
    );
    expect(size).toEqual({ width: expect.any(Number), height: expect.any(Number) });
    // Here both callbacks resolve: a size reported by mistake would give null and fail the check
    // for an `Error`.
    const error = await new Promise((resolve) => cache.getSize(backend.stored('cards/nowhere.jpg'), 'card', () => resolve(null), resolve));
    expect(error).toBeInstanceOf(Error);
  });
});

describe('saving the index', () => {
  it('writes at most once per 10 seconds however many changes, and not at all without one', async () => {
    // The clock and `setTimeout` are faked for the save loop, while these three stay real so that
    // the file access inside `init` can finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    await cache.init();
    // This is the write made at start; the next pass of the loop comes 10,000 ms later.
    expect(files.writes).toHaveLength(1);
    for (let i = 0; i < 5; i += 1) cache.setKeyValue(`key${i}`, 'image', { source: { uri: `file:///p${i}.jpg` } });
    // Five changes wait together: nothing is written at 9,999 ms, and one write at 10,000 ms holds
    // them all.
    jest.advanceTimersByTime(SAVE_INTERVAL_MS - 1);
    expect(files.writes).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(files.writes).toHaveLength(2);
    // A refresh changes an entry's time and so counts as a change too; with the new key it still
    // makes a single write.
    cache.refreshKey('key0');
    cache.setKeyValue('key9', 'image', { source: { uri: 'file:///p9.jpg' } });
    jest.advanceTimersByTime(SAVE_INTERVAL_MS);
    expect(files.writes).toHaveLength(3);
    jest.advanceTimersByTime(5 * SAVE_INTERVAL_MS);
    expect(files.writes).toHaveLength(3);
    jest.useRealTimers();
    // Six keys remain: `key0` to `key4` and `key9`. The recorded write may not have reached the
    // file yet, hence the polling, with real timers again.
    await waitFor(async () => expect(Object.keys((await readIndex()).cache)).toHaveLength(6));
  });
});
