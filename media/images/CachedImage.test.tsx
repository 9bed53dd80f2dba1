/*
 * Renders `CachedImage` over a real `ImageCache` and a test picture back end, and reads the drawn
 * address from a small text view. Every test calls `holdDownloads` first, because that call
 * creates the `files` and `cache` that the test and `afterEach` use. The cases cover a source
 * replaced during its download, a picture that cannot be had, and pictures drawn without waiting.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, waitFor } from '@testing-library/react-native';
import { CachedImage } from './CachedImage';
import { createComputeUri } from './computeUri';
import { ImageCache } from './ImageCache';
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
afterEach(() => {
  // Stopping clears the save timer, and unsetting the instance keeps the next test from drawing
  // out of this test's cache.
  cache.stop();
  ImageCache.setInstance(undefined);
  files.remove();
});

/** Downloads of addresses holding `held` wait until released; the others go at once. */
function holdDownloads(held: string) {
  files = recordedFiles();
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The original method is taken before it is replaced; looked up inside the replacement, it would
  // call itself without end.
  const download = files.download.bind(files);
  files.download = async (url, headers) => {
    if (url.includes(held)) await released;
    return download(url, headers);
  };
  cache = new ImageCache(files);
  // This has to come before any render: the component's constructor already asks `getInstance()`
  // for the picture.
  ImageCache.setInstance(cache);
  return release;
}

/**
 * Format and resolution must equal the props rendered below, or the lookup would use another key
 * than the component's.
 */
const computed = (source: { uri: string }) => createComputeUri()(source, 'card', 'sd');

function Drawn({ source }: { source?: { uri?: string } }) {
  return <Text testID="drawn">{source?.uri ?? 'nothing'}</Text>;
}

describe('a source replaced while its picture downloads', () => {
  it('shows the current source even when the replaced one finishes last', async () => {
    const releaseLake = holdDownloads('lake');
    const first = { uri: backend.stored('cards/lake.jpg') };
    const second = { uri: backend.stored('avatars/ada.png') };
    const screen = render(<CachedImage source={first} format="card" res="sd" component={Drawn} />);
    screen.rerender(<CachedImage source={second} format="card" res="sd" component={Drawn} />);

    // Only the second picture can give a file address here, as the download of the first is still
    // held.
    await waitFor(() => expect(screen.getByTestId('drawn').props.children).toMatch(/^file:/));
    const shownSecond = screen.getByTestId('drawn').props.children;
    expect(cache.imageFromCache(computed(second))?.uri).toBe(shownSecond);

    // The first picture arrives last: the view stays on the second.
    await act(async () => {
      releaseLake();
      // The download is seen before its entry is stored, so the cache is polled too. By then the
      // first load has its answer, and drops it because its number 1 is no longer the latest, 2.
      await waitFor(() => expect(files.downloads.filter((d) => d.url.includes('lake'))).toHaveLength(1));
      await waitFor(() => expect(cache.imageFromCache(computed(first))).toBeTruthy());
    });
    expect(screen.getByTestId('drawn').props.children).toBe(shownSecond);
    screen.unmount();
  });
});

describe('a picture that cannot be downloaded', () => {
  it('draws no picture and reports the end of its loading, so that no one waits for it', async () => {
    holdDownloads('never-held');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onLoadEnd = jest.fn();
    const screen = render(<CachedImage source={{ uri: backend.stored('cards/missing-picture.jpg') }} format="card" res="sd" component={Drawn} onLoadEnd={onLoadEnd} />);
    // `Drawn` ignores the `onLoadEnd` it is handed, so the single call can only come from
    // `CachedImage` itself, after `addImage` left no entry.
    await waitFor(() => expect(onLoadEnd).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('drawn').props.children).toBe('nothing');
    screen.unmount();
  });
});

describe('a picture at hand', () => {
  it.each([
    ['a local address', () => ({ uri: 'file:///photos/lake.jpg' }), 'file:///photos/lake.jpg'],
    ['a picture already cached', () => ({ uri: backend.stored('avatars/ada.png') }), 'cached'],
  ])('%s draws on the first frame, and on the update that brings it', async (_, source, expected) => {
    holdDownloads('never-held');
    const picture = source();
    // The local address returns without a download; the stored one is downloaded here, so the
    // renders below find it cached.
    await cache.addImage(computed(picture));
    const drawnUri = expected === 'cached' ? cache.imageFromCache(computed(picture))!.uri : expected;
    expect(drawnUri).toMatch(/^file:/);
    const first = render(<CachedImage source={picture} format="card" res="sd" component={Drawn} />);
    expect(first.getByTestId('drawn').props.children).toBe(drawnUri);
    first.unmount();

    // Starting from another local address sends the picture through `componentDidUpdate`, where
    // `load` sets the state before its first `await`; hence no waiting before the check.
    const screen = render(<CachedImage source={{ uri: 'file:///photos/before.jpg' }} format="card" res="sd" component={Drawn} />);
    screen.rerender(<CachedImage source={picture} format="card" res="sd" component={Drawn} />);
    expect(screen.getByTestId('drawn').props.children).toBe(drawnUri);
    screen.unmount();
  });
});
