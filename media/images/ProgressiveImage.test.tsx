/*
 * Renders ProgressiveImage and its Background against a picture backend started once for the whole
 * run, and checks which addresses are downloaded, in which order, and what the views show
 * afterwards. Before each test a new recording file store and a new ImageCache are set up, and the
 * cache becomes the shared instance, because the component reaches it through
 * ImageCache.getInstance() while rendering. Load events are fired by hand, so the sequence from
 * preview to full picture waits at each step until the test moves it on.
 */
import React from 'react';
import { Animated, Platform, Text } from 'react-native';
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { appDefaults } from '../../app/appDefaults';
import { createComputeUri } from './computeUri';
import { ImageCache } from './ImageCache';
import { automaticResolution } from './imageFormats';
import { FADE_MS, ProgressiveImage } from './ProgressiveImage';
import { recordedFiles, startPictureBackend, type PictureBackend, type RecordedFiles } from './testing/pictureBackend';

let backend: PictureBackend;
let files: RecordedFiles;
let cache: ImageCache;
/**
 * Read while the module loads, before a test overwrites Platform.OS, so that afterEach can put the
 * real value back.
 */
const os = Platform.OS;

beforeAll(async () => {
  backend = await startPictureBackend();
});

afterAll(async () => {
  await backend.stop();
});

beforeEach(() => {
  files = recordedFiles();
  cache = new ImageCache(files);
  ImageCache.setInstance(cache);
  // Written again before each test, so the null set by the optimiser test does not reach the tests
  // after it.
  appDefaults.IMAGE_CDN = `${backend.url}/cdn/`;
});

afterEach(() => {
  jest.useRealTimers();
  (Platform as { OS: string }).OS = os;
  // Torn down in the reverse order of beforeEach: the cache first, then the files it was built on.
  cache.stop();
  ImageCache.setInstance(undefined);
  files.remove();
});

/**
 * Accepts a single source or a list of them. Without a source, or with an empty list, the result
 * is undefined, which is how the failing picture is recognised below.
 */
const shownUri = (element: { props: { source?: unknown } }) => {
  const source = element.props.source as { uri?: string } | { uri?: string }[] | undefined;
  return Array.isArray(source) ? source[0]?.uri : source?.uri;
};
const urls = () => files.downloads.map((d) => d.url);

describe('a CDN picture on iOS, first seen', () => {
  it('shows the blurred sd profile variant, calls onLoad for it, then fades the requested variant in over 500 ms', async () => {
    const onLoad = jest.fn();
    const stored = backend.stored('cards/lake.jpg');
    // The full variant depends on the pixel ratio of the test environment, so its resolution is
    // asked for here and not written out.
    const res = automaticResolution();
    const screen = render(<ProgressiveImage source={{ uri: stored }} format="card" testID="picture" onLoad={onLoad} />);

    await waitFor(() => expect(shownUri(screen.getByTestId('picture'))).toMatch(/^file:/));
    // The preview asks for "profile" in "sd" whatever format the caller gave, so "card" does not
    // appear in this address.
    expect(urls()).toEqual([`${backend.url}/cdn/storage/sd_profile_cards/lake.jpg`]);
    expect(screen.getByTestId('picture').props.blurRadius).toBe(4);
    // The full layer is mounted only after the preview's load event, so its download cannot have
    // begun here.
    expect(screen.queryByTestId('picture-full')).toBeNull();

    fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: { source: { width: 60, height: 38 } } });
    expect(onLoad).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(shownUri(screen.getByTestId('picture-full-image'))).toMatch(/^file:/));
    expect(urls()).toEqual([`${backend.url}/cdn/storage/sd_profile_cards/lake.jpg`, `${backend.url}/cdn/storage/${res}_card_cards/lake.jpg`]);
    expect(screen.getByTestId('picture-full').props.style.opacity).toBe(0);

    // React Native runs animations to their end at once under Jest: the fade is checked by what it asks for.
    const timing = jest.spyOn(Animated, 'timing');
    // The spy must be in place before this event, because onFullLoad starts the timing within the
    // same call. It still calls through, so the fade ends and sets fullLoaded, which the blur
    // check below waits for.
    fireEvent(screen.getByTestId('picture-full-image'), 'load', {});
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: FADE_MS });
    timing.mockRestore();
    // Once faded in, the preview no longer follows the picture and is no longer blurred.
    await waitFor(() => expect(screen.getByTestId('picture').props.blurRadius).toBe(0));
    // The full picture has its own load handler, so the caller hears of the preview's load and not
    // of a second one.
    expect(onLoad).toHaveBeenCalledTimes(1);

    // A new picture after the fade comes without a new preview: the loaded flags stay.
    const fullBefore = shownUri(screen.getByTestId('picture-full-image'));
    // previewLoaded and fullLoaded are both still true, so the preview has no source and only the
    // full layer follows the new address. Skipping the two downloads for lake.jpg leaves exactly
    // one more.
    screen.rerender(<ProgressiveImage source={{ uri: backend.stored('avatars/ben.jpg') }} format="card" testID="picture" onLoad={onLoad} />);
    await waitFor(() => expect(shownUri(screen.getByTestId('picture-full-image'))).not.toBe(fullBefore));
    expect(urls().slice(2)).toEqual([`${backend.url}/cdn/storage/${res}_card_avatars/ben.jpg`]);
    expect(screen.getByTestId('picture').props.blurRadius).toBe(0);
    screen.unmount();
  });

  it('is drawn directly from its file from the first frame once cached', async () => {
    const stored = backend.stored('avatars/ada.png');
    // Stores the picture under the key the component will compute: with no resolution given, both
    // sides use the automatic one, and the format is "thumb" on both.
    await cache.addImage(createComputeUri()({ uri: stored }, 'thumb', null));
    const local = cache.imageFromCache(createComputeUri()({ uri: stored }, 'thumb', null))?.uri;
    expect(local).toMatch(/^file:/);
    const screen = render(<ProgressiveImage source={{ uri: stored }} format="thumb" testID="picture" />);
    // Checked without waiting: a local address that arrived only after a later update would fail
    // here.
    expect(shownUri(screen.getByTestId('picture'))).toBe(local);
    // Undefined, not 0: the picture went through the direct branch, which sets no blur at all.
    expect(screen.getByTestId('picture').props.blurRadius).toBeUndefined();
    await act(() => cache.init());
    // The one download is that of addImage above; showing the picture added none.
    expect(files.downloads).toHaveLength(1);
    screen.unmount();
  });
});

describe('an optimiser picture on Android', () => {
  it('is fetched with Authorization and drawn directly, without a preview', async () => {
    // decideFade reads the platform during rendering, so it has to be changed before render.
    (Platform as { OS: string }).OS = 'android';
    appDefaults.IMAGE_CDN = null;
    const stored = backend.stored('cards/optimiser-only.png');
    const screen = render(<ProgressiveImage source={{ uri: stored }} format="card" res="sd" testID="picture" />);
    await waitFor(() => expect(shownUri(screen.getByTestId('picture'))).toMatch(/^file:/));
    expect(files.downloads).toEqual([
      { url: expect.stringContaining('/media/image/company?res=sd&format=card&link='), headers: { Authorization: expect.stringMatching(/^Bearer /) } },
    ]);
    expect(screen.getByTestId('picture').props.blurRadius).toBeUndefined();
    // The caller passed no priority; "high" comes from defaultProps and reaches the view along
    // with the other props.
    expect(screen.getByTestId('picture').props.priority).toBe('high');
    expect(screen.queryByTestId('picture-full')).toBeNull();
    screen.unmount();
  });
});

describe('pictures that are not cached', () => {
  it('shows a GIF from its stored address without any request', async () => {
    const stored = backend.stored('cards/party.gif');
    const screen = render(<ProgressiveImage source={{ uri: stored }} format="card" testID="picture" />);
    // A GIF is handed to the plain view before any address is computed, so the stored address
    // arrives unchanged.
    expect(shownUri(screen.getByTestId('picture'))).toBe(stored);
    await act(() => cache.init());
    expect(files.downloads).toHaveLength(0);
    screen.unmount();
  });

  it('draws nothing and reports nothing when both addresses fail, and tries again on the next showing', async () => {
    // Off iOS there is no preview, so the downloads counted below belong to the requested variant
    // alone.
    (Platform as { OS: string }).OS = 'android';
    const errors = jest.spyOn(console, 'error');
    const missing = { uri: backend.stored('cards/nowhere.jpg') };
    const first = render(<ProgressiveImage source={missing} format="card" testID="picture" />);
    // One showing makes two attempts: the CDN address, then its optimiser fallback.
    await waitFor(() => expect(files.downloads).toHaveLength(2));
    // Gives the second failure time to reach the component, so that the check below sees the final
    // outcome and not a pending one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(shownUri(first.getByTestId('picture'))).toBeUndefined();
    first.unmount();
    const second = render(<ProgressiveImage source={missing} format="card" testID="picture" />);
    // Two showings with two addresses each make four: the earlier failure does not keep the
    // picture from being asked for again.
    await waitFor(() => expect(files.downloads).toHaveLength(4));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    second.unmount();
  });
});

describe('ProgressiveImage.Background', () => {
  it('draws its children without a source', () => {
    const screen = render(
      <ProgressiveImage.Background source={null} format="card" style={{ height: 40 }}>
        <Text>over the picture</Text>
      </ProgressiveImage.Background>,
    );
    expect(screen.getByText('over the picture')).toBeOnTheScreen();
    screen.unmount();
  });

  it('draws its children over the cached picture and never fades', async () => {
    const screen = render(
      <ProgressiveImage.Background source={{ uri: backend.stored('cards/lake.jpg') }} format="card" res="sd" testID="background">
        <Text>over the picture</Text>
      </ProgressiveImage.Background>,
    );
    await waitFor(() => expect(shownUri(screen.getByTestId('background'))).toMatch(/^file:/));
    // A ProgressiveImage would fetch the sd_profile variant first under these settings; a single
    // download of the card variant shows that no preview was involved.
    expect(urls()).toEqual([`${backend.url}/cdn/storage/sd_card_cards/lake.jpg`]);
    expect(screen.getByText('over the picture')).toBeOnTheScreen();
    screen.unmount();
  });
});
