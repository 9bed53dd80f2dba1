/*
 * Drives the image editor through a simulated web view and keyboard. A case opens the editor,
 * signals the end of the page's load so that the picture is posted, then speaks as the page and
 * watches the two callbacks. Fake timers let the ready timeout pass without waiting.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { keyboardTestControls as keys } from '@platform/testing/keyboard';
import { webViewTestControls as page } from '@platform/testing/webView';
import { appDefaults } from '../../app/appDefaults';
import { applyTheme } from '../../src/theme';
import { ImageEditor, READY_TIMEOUT_MS } from './ImageEditor';

const EDITOR = 'http://127.0.0.1:4100/pages/image-editor/index.html';
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Kept so the shared defaults object can be put back after the suite.
 */
const saved = appDefaults.IMAGE_EDITOR_URL;

// The editor reads the address on each render, so it must be replaced before the first one.
beforeAll(() => {
  applyTheme();
  appDefaults.IMAGE_EDITOR_URL = EDITOR;
});
afterAll(() => {
  appDefaults.IMAGE_EDITOR_URL = saved;
});
// The page and keyboard controls are shared by all cases; old posts or listeners would spoil the
// counts below.
beforeEach(() => {
  jest.useFakeTimers();
  page.reset();
  keys.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Makes new mocks on each call, so their counts belong to this one editor.
 */
function open(source: { url?: string; uri?: string } | null = { uri: PICTURE }) {
  const stopEdition = jest.fn();
  const updatePicture = jest.fn();
  const result = render(<ImageEditor picId="-1" source={source} stopEdition={stopEdition} updatePicture={updatePicture} />);
  return { ...result, stopEdition, updatePicture };
}

/**
 * The async act lets the awaited picture encoding finish, so the post has been made and the timer
 * is running when it returns.
 */
const loadEnd = () =>
  act(async () => {
    page.loadEnd();
  });
/**
 * Strings go out as they are, which allows text that is not JSON; anything else is serialised. The
 * second argument names the page that speaks.
 */
const say = (message: unknown, from?: string) =>
  act(() => {
    page.say(typeof message === 'string' ? message : JSON.stringify(message), from);
  });
const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('the picture goes in once', () => {
  it('posts the picture after the first load end only, on the page address with its origin', async () => {
    // When both are given, url wins over uri.
    open({ url: PICTURE, uri: 'file:///ignored.png' });
    expect(page.props()).toMatchObject({ uri: EDITOR, origin: 'http://127.0.0.1:4100', cacheMode: 'LOAD_CACHE_ELSE_NETWORK', overScrollMode: 'never', bounces: false });
    expect(page.posted()).toEqual([]);
    await loadEnd();
    expect(page.posted()).toEqual([`{ "url": "${PICTURE}", "headers" : {} }`]);
    // A second load end, as after a reload, finds the sent flag set and posts nothing.
    await loadEnd();
    expect(page.posted()).toHaveLength(1);
  });

  // A missing source closes from the mount effect, before any load. An unusable picture closes
  // only after the load end, when encoding yields nothing, and neither a post nor a timer follows.
  it('closes at once without a source, or with a picture that cannot be encoded', async () => {
    expect(open(null).stopEdition).toHaveBeenCalledTimes(1);
    page.reset();
    const { stopEdition } = open({ uri: 'nothing-known' });
    await loadEnd();
    expect(stopEdition).toHaveBeenCalledTimes(1);
    expect(page.posted()).toEqual([]);
  });
});

describe('the ready timer', () => {
  it('closes the editor 10,000 ms after the picture when the page never says "ready"', async () => {
    const { stopEdition } = open();
    await loadEnd();
    // At 9,999 ms the editor is still open; the next millisecond closes it.
    tick(READY_TIMEOUT_MS - 1);
    expect(stopEdition).not.toHaveBeenCalled();
    tick(1);
    expect(stopEdition).toHaveBeenCalledTimes(1);
  });

  it('"ready" hides the loader and cancels the timer', async () => {
    const { stopEdition } = open();
    await loadEnd();
    expect(screen.getByTestId('image-editor-loader')).toBeTruthy();
    say({ type: 'ready' });
    expect(screen.queryByTestId('image-editor-loader')).toBeNull();
    tick(READY_TIMEOUT_MS * 2);
    expect(stopEdition).not.toHaveBeenCalled();
  });

  // Unmounting must clear the timer and drop the keyboard subscription, or a removed editor would
  // still call its owner.
  it('is cancelled when the editor is removed', async () => {
    const { stopEdition, unmount } = open();
    await loadEnd();
    unmount();
    tick(READY_TIMEOUT_MS * 2);
    expect(stopEdition).not.toHaveBeenCalled();
    expect(keys.listenerCount()).toBe(0);
  });
});

describe('the edited picture comes back in chunks', () => {
  // "newUpload" empties the buffer, so "stale" is lost and the two later chunks are joined in
  // order of arrival. The picture is handed over before the editor closes.
  it('delivers exactly the chunks since the last "newUpload", then closes', async () => {
    const { stopEdition, updatePicture } = open();
    await loadEnd();
    say({ type: 'ready' });
    say({ type: 'upload', data: 'stale' });
    say({ type: 'newUpload' });
    say({ type: 'upload', data: 'data:image/png;base64,' });
    say({ type: 'upload', data: 'AAAA' });
    say({ type: 'uploadComplete' });
    expect(updatePicture).toHaveBeenCalledWith('-1', 'data:image/png;base64,AAAA');
    expect(stopEdition).toHaveBeenCalledTimes(1);
  });

  it('"quit" closes without a picture', async () => {
    const { stopEdition, updatePicture } = open();
    await loadEnd();
    say({ type: 'quit' });
    expect(stopEdition).toHaveBeenCalledTimes(1);
    expect(updatePicture).not.toHaveBeenCalled();
  });

  // Bad text and unknown types are dropped by the message parser. The last two are well-formed,
  // and the editor's handler sees only the text, so they must be stopped by the web view's origin
  // check; a different port is already another origin.
  it('ignores text that is not JSON, unknown types and pages of another address', async () => {
    const { stopEdition, updatePicture } = open();
    await loadEnd();
    say('not json at all');
    say({ type: 'format disk' });
    say({ noType: true });
    say({ type: 'quit' }, 'http://evil.test/pages/image-editor/index.html');
    say({ type: 'uploadComplete' }, 'http://127.0.0.1:4101/other.html');
    expect(stopEdition).not.toHaveBeenCalled();
    expect(updatePicture).not.toHaveBeenCalled();
  });
});

describe('the keyboard', () => {
  // The first post is the picture, hence the slice. Hiding posts 0 directly, because the height
  // conversion would turn 0 into its fallback of 400.
  it('posts the height when shown and 0 when hidden', async () => {
    open();
    await loadEnd();
    act(() => keys.show(300));
    act(() => keys.hide());
    expect(page.posted().slice(1)).toEqual(['{ "keyboardHeight": 300}', '{ "keyboardHeight": 0}']);
  });
});
