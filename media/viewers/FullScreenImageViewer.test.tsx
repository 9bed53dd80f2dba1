/*
 * Exercises the full-screen viewer and the gallery through what they draw, what the callbacks
 * receive and which actions reach the store. The back key, the device orientation and the editor's
 * web page are driven by test controls, so a key press or a turn is a plain call, wrapped in `act`
 * where it changes state. Those controls and the timers are shared between tests and are reset
 * before each one. Element ids are built from the component's `testID`, such as
 * `image-viewer-close`.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { backKeyTestControls } from '@platform/testing/backKey';
import { deviceOrientationTestControls } from '@platform/testing/deviceOrientation';
import { webViewTestControls as page } from '@platform/testing/webView';
import { appDefaults } from '../../app/appDefaults';
import { applyTheme } from '../../src/theme';
import { makeTestStore, renderWithStore } from '../../jest/testStore';
import { actions as translationActions } from '../../ui/translation/translationSlice';
import { documentButtons } from '../../ui/documentButtons';
import { actions as documentActions } from '../../documents/documentSlice';
import { actions as transferActions } from '../fileTransfer/fileTransferSlice';
import { ProgressiveImageBackground } from '../images/ProgressiveImage';
import { FullScreenImageViewer, isUncachedGif } from './FullScreenImageViewer';
import { ImageGalleryModal } from './ImageGalleryModal';
import { PinchZoomView } from './PinchZoomView';
import { FAIL_COLOUR, SUCCESS_COLOUR } from './DownloadBanner';

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Read when the module loads, before `beforeAll` overwrites it, so that `afterAll` can put it back
 * into the shared defaults object.
 */
const savedEditor = appDefaults.IMAGE_EDITOR_URL;

beforeAll(() => {
  applyTheme();
  appDefaults.IMAGE_EDITOR_URL = 'http://127.0.0.1:4100/pages/image-editor/index.html';
});
afterAll(() => {
  appDefaults.IMAGE_EDITOR_URL = savedEditor;
});
// Fake timers let the pager test move the clock by hand; the resets make listener counts start
// from zero in each test.
beforeEach(() => {
  jest.useFakeTimers();
  backKeyTestControls.reset();
  deviceOrientationTestControls.reset();
  page.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Merges an element's style into one object: nested arrays are flattened, later entries win, and
 * null or false entries count as empty. Tests can then read one property without knowing how the
 * styles were combined.
 */
const flat = (id: string) => [screen.getByTestId(id).props.style].flat(Infinity).reduce((all: any, s: any) => ({ ...all, ...(s || {}) }), {});

describe('the header', () => {
  it('shows only the close icon without actions', () => {
    renderWithStore(<FullScreenImageViewer source={{ uri: PICTURE }} />);
    expect(screen.getByTestId('image-viewer-close')).toBeTruthy();
    // These ids are the ones the viewer gives its header actions; each appears only when its
    // callback, or `allowEdit` for the first, is passed.
    for (const id of ['edit', 'download', 'share', 'delete', 'info']) expect(screen.queryByTestId(`image-viewer-${id}`)).toBeNull();
    expect(screen.queryByTestId('image-viewer-footer')).toBeNull();
  });

  // Only the gaps between icons get a margin. Of two actions, the one at position 0 is spaced and
  // the one at position 1 is last, so its `marginRight` stays undefined.
  it('with share and delete only, share has the right margin and delete none', () => {
    renderWithStore(<FullScreenImageViewer source={{ uri: PICTURE }} onShare={jest.fn()} onDelete={jest.fn()} />);
    expect(flat('image-viewer-share').marginRight).toBeGreaterThan(0);
    expect(flat('image-viewer-delete').marginRight).toBeUndefined();
  });

  it('calls showDetails with the message id', () => {
    const showDetails = jest.fn();
    renderWithStore(<FullScreenImageViewer source={{ uri: PICTURE }} showDetails={showDetails} messageId="m-7" />);
    fireEvent.press(screen.getByTestId('image-viewer-info'));
    expect(showDetails).toHaveBeenCalledWith('m-7');
  });
});

describe('the back key', () => {
  // Each row pairs the answer of `onClose` with what the key press reports. An undefined answer is
  // not `true`, so the key stays unhandled although the callback did run.
  it.each([
    [true, true],
    [undefined, false],
  ])('calls onClose, handled only when it answers true (%s)', (answer, handled) => {
    const onClose = jest.fn(() => answer);
    const { unmount } = renderWithStore(<FullScreenImageViewer source={{ uri: PICTURE }} onClose={onClose} />);
    expect(backKeyTestControls.press()).toBe(handled);
    expect(onClose).toHaveBeenCalledTimes(1);
    unmount();
    // Leaving the viewer must remove its listener, or a closed viewer would go on answering the
    // key.
    expect(backKeyTestControls.listenerCount()).toBe(0);
  });
});

describe('the download banner', () => {
  // Only `download_fail` is red, so even `upload_too_big` comes out in the success colour. The
  // three translations write the placeholder as VAR, var and Var to cover the replacement in any
  // case.
  it.each([
    ['download_fail', FAIL_COLOUR, 'Download failed: team.pdf'],
    ['download_success', SUCCESS_COLOUR, 'Saved team.pdf'],
    ['upload_too_big', SUCCESS_COLOUR, 'Too big: team.pdf'],
  ] as const)('%s gives the colour %s', (wording, colour, text) => {
    const store = makeTestStore();
    store.dispatch(
      translationActions.setTranslations({
        en: { download_fail: 'Download failed: ${VAR}', download_success: 'Saved ${var}', upload_too_big: 'Too big: ${Var}' },
      }),
    );
    renderWithStore(<FullScreenImageViewer source={{ uri: PICTURE }} />, store);
    // The result arrives after the first drawing, so this also proves that a viewer already on
    // screen reacts to the store.
    act(() => {
      store.dispatch(transferActions.setDownloadedMedia('team.pdf', wording, undefined, 1));
    });
    expect(screen.getByTestId('download-banner-strip')).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByTestId('download-banner-text')).toHaveTextContent(text);
  });
});

describe('GIFs', () => {
  // The second address has no ".gif" in it and can match only through the configured domain; the
  // third matches neither rule.
  it.each([
    ['a GIF by its extension', 'https://media.example.com/storage/a.gif', true],
    ["a GIF of the GIF service's domain", 'https://media2.giphy.com/media/abc/200w', true],
    ['a plain picture', 'https://media.example.com/storage/a.jpg', false],
  ])('%s', (_name, address, uncached) => {
    expect(isUncachedGif(address)).toBe(uncached);
    renderWithStore(<FullScreenImageViewer source={{ uri: address }} />);
    // Checks that the answer of `isUncachedGif` really reaches the picture component, not just
    // that the function is right.
    expect(screen.UNSAFE_getByType(ProgressiveImageBackground).props.noCache).toBe(uncached);
  });
});

describe('rotation', () => {
  it('turns the picture by 90 degrees and swaps its box in landscape left; the zoom view goes horizontal', () => {
    // The spy still lets messages through to the console; it only records them for the check at
    // the end.
    const errors = jest.spyOn(console, 'error');
    renderWithStore(<FullScreenImageViewer source={{ uri: PICTURE }} allowRotation />);
    const portrait = flat('image-viewer-picture-box');
    // LANDSCAPE-LEFT maps to 1, which counts as sideways: a portrait box of 400 by 800 becomes 800
    // by 400.
    act(() => deviceOrientationTestControls.turn('LANDSCAPE-LEFT'));
    const turned = flat('image-viewer-picture-box');
    expect(turned.width).toBe(portrait.height);
    expect(turned.height).toBe(portrait.width);
    expect(screen.UNSAFE_getByType(PinchZoomView).props.horizontal).toBe(true);
    act(() => deviceOrientationTestControls.turn('PORTRAIT'));
    expect(screen.UNSAFE_getByType(PinchZoomView).props.horizontal).toBe(false);
    // The turn moves outside React's drawing: no update of another component while one renders.
    expect(errors.mock.calls.filter((call) => String(call[0]).includes('Cannot update a component'))).toEqual([]);
    errors.mockRestore();
  });

  // Without permission to turn, the effect returns before it subscribes, so the count stays at
  // zero.
  it('without allowRotation it does not listen', () => {
    renderWithStore(<FullScreenImageViewer source={{ uri: PICTURE }} />);
    expect(deviceOrientationTestControls.listenerCount()).toBe(0);
  });
});

describe('editing and the send button', () => {
  it('an edit brings up the send button; a new source removes it', async () => {
    const onSend = jest.fn();
    const store = makeTestStore();
    const { rerender } = renderWithStore(<FullScreenImageViewer source={{ uri: PICTURE }} allowEdit onSend={onSend} />, store);
    // The footer depends on `allowEdit` alone, while the send button needs a shown address that
    // differs from the source. Before the edit both addresses are equal.
    expect(screen.getByTestId('image-viewer-footer')).toBeTruthy();
    expect(screen.queryByTestId('image-viewer-send')).toBeNull();
    fireEvent.press(screen.getByTestId('image-viewer-edit'));
    // The async `act` lets pending promise callbacks finish before the page starts to send its
    // messages.
    await act(async () => {
      page.loadEnd();
    });
    // The page talks in JSON strings and the order matters: ready, the start of an upload, its
    // data, then its end. Afterwards the editor has to be gone and the edited picture shown.
    act(() => {
      page.say(JSON.stringify({ type: 'ready' }));
      page.say(JSON.stringify({ type: 'newUpload' }));
      page.say(JSON.stringify({ type: 'upload', data: 'data:image/png;base64,EDITED' }));
      page.say(JSON.stringify({ type: 'uploadComplete' }));
    });
    expect(screen.queryByTestId('image-editor')).toBeNull();
    fireEvent.press(screen.getByTestId('image-viewer-send'));
    expect(onSend).toHaveBeenCalledWith('data:image/png;base64,EDITED');
    const { Provider } = require('react-redux');
    // Store, `allowEdit` and `onSend` stay the same, so the new picture address is the change
    // under test.
    rerender(
      <Provider store={store}>
        <FullScreenImageViewer source={{ uri: 'data:image/png;base64,OTHER' }} allowEdit onSend={onSend} />
      </Provider>,
    );
    expect(screen.queryByTestId('image-viewer-send')).toBeNull();
  });
});

describe('the gallery', () => {
  // Two pages, so that index 1 is the last one and its file name is `team.jpg`.
  const data = [{ header: { url: 'http://127.0.0.1/storage/cards/lake.jpg' } }, { header: { url: 'http://127.0.0.1/storage/cards/team.jpg' } }];
  const openGallery = (props: Partial<React.ComponentProps<typeof ImageGalleryModal>> = {}) => {
    const store = makeTestStore();
    // The spy is set before the first drawing, so components pick up the spied `dispatch`. It
    // still calls the real one, and the store works as usual.
    const dispatched = jest.spyOn(store, 'dispatch');
    const result = renderWithStore(
      <ImageGalleryModal data={data} {...props}>
        <Text>open</Text>
      </ImageGalleryModal>,
      store,
    );
    // The gallery starts closed and draws its modal only while open, so every test here begins
    // with a press.
    fireEvent.press(screen.getByTestId('image-gallery'));
    return { ...result, dispatched };
  };

  // Without a document there are no like, bookmark or share buttons, and `noDownload` removes the
  // last one left.
  it('without a document and with neither download nor share shows no action bar', () => {
    openGallery({ noDownload: true, noShare: true });
    expect(screen.getByTestId('image-gallery-modal')).toBeTruthy();
    expect(screen.queryByTestId('image-gallery-bar')).toBeNull();
  });

  it('hides every page but the current one and opens at the index', () => {
    // A text index with a fraction is cut to a whole page: '1.6' gives page 1. Page 0 is therefore
    // hidden, and the pager starts one window width to the right.
    openGallery({ index: '1.6' });
    expect(screen.UNSAFE_getAllByType(PinchZoomView).map((view) => view.props.isHidden)).toEqual([true, false]);
    expect(screen.getByTestId('image-gallery-pager').props.contentOffset.x).toBeGreaterThan(0);
  });

  it('downloads the item at the index', () => {
    const { dispatched } = openGallery({ index: 1 });
    fireEvent.press(screen.getByTestId('image-gallery-download'));
    // The name is the part of the address after its last slash.
    expect(dispatched).toHaveBeenCalledWith(
      transferActions.downloadMedia({ payload: { url: data[1].header.url, name: 'team.jpg' }, type: 'image' }),
    );
  });

  it('share closes the gallery and asks to share the document', () => {
    const { dispatched } = openGallery({ docId: 'doc-9' });
    fireEvent.press(screen.getByTestId('image-gallery-share'));
    expect(dispatched).toHaveBeenCalledWith(documentActions.requestShareDocument({ id: 'doc-9' }));
    expect(screen.queryByTestId('image-gallery-modal')).toBeNull();
  });

  // Buttons are looked up while the gallery draws, so a registration made after the first opening
  // shows once it is closed and opened again.
  it('draws the registered like and bookmark buttons for the document, none before', () => {
    openGallery({ docId: 'doc-9' });
    expect(screen.queryByText('like doc-9')).toBeNull();
    fireEvent.press(screen.getByTestId('image-gallery-close'));
    documentButtons.register('Like', ({ docId }) => <Text>like {docId}</Text>);
    documentButtons.register('Bookmark', ({ docId, white }) => <Text>bookmark {docId} {white ? 'white' : ''}</Text>);
    // The registry outlives the test; without the `finally`, a failed expectation would leave both
    // buttons registered for later tests.
    try {
      fireEvent.press(screen.getByTestId('image-gallery'));
      expect(screen.getByText('like doc-9')).toBeTruthy();
      expect(screen.getByText('bookmark doc-9 white')).toBeTruthy();
    } finally {
      documentButtons.unregister('Like');
      documentButtons.unregister('Bookmark');
    }
  });

  it('a page change that comes to rest tells the host and makes that page current', () => {
    const handleScroll = jest.fn();
    openGallery({ handleScroll });
    const pager = screen.getByTestId('image-gallery-pager');
    const width = Dimensions.get('window').width;
    // Half a page is a position passed on the way. Only the last one, a full width, may be
    // reported: x / width = 1, once, after the scroll has been still for a while.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width / 2, y: 0 } } });
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width, y: 0 } } });
    act(() => {
      jest.advanceTimersByTime(200);
    });
    expect(handleScroll).toHaveBeenCalledTimes(1);
    expect(handleScroll).toHaveBeenCalledWith(1);
    expect(screen.UNSAFE_getAllByType(PinchZoomView).map((view) => view.props.isHidden)).toEqual([true, false]);
  });
});

describe('the zoom view before any gesture', () => {
  it('shows its picture at scale 1 (a pinch never evaluated is not a scale of 0)', () => {
    renderWithStore(
      <PinchZoomView>
        <Text testID="zoomed-content">picture</Text>
      </PinchZoomView>,
      makeTestStore(),
    );
    // The first child of the zoom view carries the animated style; its transform list is searched
    // for the scale step, so the order of the steps does not matter.
    const content = screen.getByTestId('pinch-zoom-view').children[0] as any;
    const transform = [content.props.style].flat(Infinity).reduce((all: any, s: any) => ({ ...all, ...(s || {}) }), {}).transform;
    expect(transform.find((step: any) => 'scale' in step)).toEqual({ scale: 1 });
  });
});
