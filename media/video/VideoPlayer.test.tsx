/*
 * Drives the real VideoPlayer and store slice against test controls for the video element and the
 * device orientation. No media is decoded: a test reports loading, progress, buffering, the end or
 * an error by hand, then reads the properties the video element received. Most elements are found
 * by the testID prefix given to each player, while the buttons and progress bar share one id
 * across players. Fades run on fake time.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { deviceOrientationTestControls } from '@platform/testing/deviceOrientation';
import { videoElementTestControls as videos } from '@platform/testing/videoElement';
import { applyTheme } from '../../src/theme';
import { makeTestStore, renderWithStore } from '../../jest/testStore';
import { actions, initialState, reducer, selectors } from './mediaPlayerSlice';
import { VideoPlayer } from './VideoPlayer';
import { CONTROLS_FADE_MS, CONTROLS_SHOW_MS, CONTROLS_STAY_MS } from './playback';

beforeAll(() => applyTheme());
// The video and orientation controls are shared by the whole file; without the resets, one test's
// videos or orientation could leak into the next test's counts.
beforeEach(() => {
  jest.useFakeTimers();
  videos.reset();
  deviceOrientationTestControls.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

const FIRST = 'http://127.0.0.1/storage/videos/first.webm';
const SECOND = 'http://127.0.0.1/storage/videos/second.webm';
/**
 * Timers firing here change what is drawn, so act lets React finish before the next expectation.
 */
const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Styles arrive as nested arrays with possible empty entries. They are flattened and merged left
 * to right, so a later opacity wins, as it does when React Native draws.
 */
const opacityOf = (id: string) => {
  const style = [screen.getByTestId(id).props.style].flat(Infinity).reduce((all: any, s: any) => ({ ...all, ...(s || {}) }), {});
  return style.opacity;
};

describe('the media-player slice', () => {
  // Disposing "b" must leave "a" in place, otherwise a player going away could clear the claim of
  // the one now playing.
  it('stores the player id, clears it only for the same id, and keeps the fullscreen flag', () => {
    let state = reducer(initialState, actions.setPlayerId('a'));
    expect(reducer(state, actions.disposePlayerId('b')).playerId).toBe('a');
    state = reducer(state, actions.disposePlayerId('a'));
    expect(state.playerId).toBe('');
    state = reducer(state, actions.setFullscreen(true));
    expect(selectors.isFullscreen({ mediaPlayer: state })).toBe(true);
  });
});

describe('one player at a time', () => {
  // Both players share one store and therefore one active id. Neither is given paused, so both
  // wait for a press.
  function twoVideos() {
    return renderWithStore(
      <>
        <VideoPlayer url={FIRST} coverUrl="http://127.0.0.1/storage/videos/first.png" testID="first" />
        <VideoPlayer url={SECOND} testID="second" />
      </>,
    );
  }

  it('loads nothing before the start, then starting the second pauses the first, which offers play again', () => {
    const { store } = twoVideos();
    // Counts video elements, and none is mounted before the start, so nothing has been fetched.
    expect(videos.count()).toBe(0);
    expect(screen.getByTestId('first-cover')).toBeTruthy();
    fireEvent.press(screen.getByTestId('first-start'));
    expect(videos.props(FIRST)).toMatchObject({ paused: false, bufferConfig: { minBufferMs: 2500, maxBufferMs: 10000 }, progressUpdateInterval: 1000 });
    // A length of 10 and a position of 4 make a progress of 0.4, the 40% expected further down.
    act(() => videos.load(10, FIRST));
    act(() => videos.progress(4, FIRST));
    fireEvent.press(screen.getByTestId('second-start'));
    // The id begins with the url but is more than the url, so only its beginning is compared.
    expect(store.getState().mediaPlayer.playerId.startsWith(SECOND)).toBe(true);
    expect(videos.props(FIRST).paused).toBe(true);
    expect(videos.props(SECOND).paused).toBe(false);
    // The first keeps its position and its controls offer play.
    expect(screen.getAllByTestId('video-progress')[0]).toHaveStyle({ width: '40%' });
    // The search stays within the first player, because the second one's controls draw icons with
    // the same ids.
    expect(screen.getByTestId('first-controls').findAllByProps({ testID: 'icon-play' }).length).toBeGreaterThan(0);
  });

  it('a player created unpaused starts at once and is the active one', () => {
    const { store } = renderWithStore(<VideoPlayer url={FIRST} paused={false} testID="first" />);
    expect(videos.props(FIRST).paused).toBe(false);
    expect(store.getState().mediaPlayer.playerId.startsWith(FIRST)).toBe(true);
  });

  it('an empty player id pauses the playing video', () => {
    const { store } = renderWithStore(<VideoPlayer url={FIRST} paused={false} testID="first" />);
    act(() => {
      // Nobody else starts playing here: losing the active id is enough to pause.
      store.dispatch(actions.setPlayerId(''));
    });
    expect(videos.props(FIRST).paused).toBe(true);
  });

  it('follows its paused property', () => {
    const store = makeTestStore();
    // The store is created outside, so rerendering keeps the same player mounted and changes
    // nothing but paused.
    const Host = ({ paused }: { paused: boolean }) => (
      <Provider store={store}>
        <VideoPlayer url={FIRST} paused={paused} testID="first" />
      </Provider>
    );
    const { rerender } = render(<Host paused />);
    expect(videos.count()).toBe(0);
    rerender(<Host paused={false} />);
    expect(videos.props(FIRST).paused).toBe(false);
    rerender(<Host paused />);
    // The element is still there, merely paused; pausing does not take the player back to its
    // cover.
    expect(videos.props(FIRST).paused).toBe(true);
  });
});

describe('a player on a screen that loses focus', () => {
  it('pauses, and coming back does not restart it', () => {
    // A stack keeps the earlier screen mounted beneath the new one, so the pause seen below comes
    // from the lost focus and not from unmounting.
    const Stack = createStackNavigator();
    const ref = createNavigationContainerRef<any>();
    const Video = () => <VideoPlayer url={FIRST} paused={false} testID="first" />;
    const Other = () => <Text>other</Text>;
    renderWithStore(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="video" component={Video} />
          <Stack.Screen name="other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(videos.props(FIRST).paused).toBe(false);
    act(() => ref.navigate('other'));
    // Gives the screen transition time to finish before looking.
    tick(1000);
    expect(videos.props(FIRST).paused).toBe(true);
    act(() => ref.goBack());
    tick(1000);
    // The paused property has been false throughout, yet regaining focus alone does not resume the
    // video.
    expect(videos.props(FIRST).paused).toBe(true);
  });
});

describe('the controls', () => {
  it('show over 100 ms at a touch and fade 3000 ms after the latest one, over 600 ms', () => {
    renderWithStore(<VideoPlayer url={FIRST} paused={false} testID="first" />);
    // Starting by itself does not reveal the controls; that takes a touch.
    expect(opacityOf('first-controls')).toBe(0);
    fireEvent(screen.getByTestId('first-touch'), 'touchStart');
    tick(CONTROLS_SHOW_MS + 20);
    expect(opacityOf('first-controls')).toBe(1);
    // The second touch comes about 2920 ms after the first. At the next check, 2950 ms later, the
    // first touch's 3000 ms are long over, so full opacity shows that the wait was restarted.
    tick(CONTROLS_STAY_MS - 200);
    fireEvent(screen.getByTestId('first-touch'), 'touchStart');
    tick(CONTROLS_STAY_MS - 50);
    expect(opacityOf('first-controls')).toBe(1);
    // Now 3300 ms after the second touch: the 3000 ms wait is over and the 600 ms fade is about
    // halfway.
    tick(50 + CONTROLS_FADE_MS / 2);
    const midFade = opacityOf('first-controls');
    expect(midFade).toBeGreaterThan(0);
    expect(midFade).toBeLessThan(1);
    // A touch during the fade shows them again.
    fireEvent(screen.getByTestId('first-touch'), 'touchStart');
    tick(CONTROLS_SHOW_MS + 20);
    expect(opacityOf('first-controls')).toBe(1);
    // The whole wait and the whole fade, with 50 ms to spare, so the end value is reached.
    tick(CONTROLS_STAY_MS + CONTROLS_FADE_MS + 50);
    expect(opacityOf('first-controls')).toBe(0);
  });

  it('"none" offers no fullscreen button; the default does', () => {
    renderWithStore(
      <>
        <VideoPlayer url={FIRST} paused={false} fullscreenType="none" testID="first" />
        <VideoPlayer url={SECOND} paused={false} testID="second" />
      </>,
    );
    // The button's id is the same in both players, so each search is limited to one player's
    // controls.
    expect(screen.getByTestId('first-controls').findAllByProps({ testID: 'video-toggle-fullscreen' })).toHaveLength(0);
    // Compared with zero rather than one, because findAllByProps matches a component and the
    // native element it passes the id to.
    expect(screen.getByTestId('second-controls').findAllByProps({ testID: 'video-toggle-fullscreen' }).length).toBeGreaterThan(0);
  });

  it('a muted preview becomes audible at the first touch of its controls area', () => {
    renderWithStore(<VideoPlayer url={FIRST} paused={false} muted testID="first" />);
    expect(videos.props(FIRST).muted).toBe(true);
    // The touch area exists only once the video has started, hence paused={false} above.
    fireEvent(screen.getByTestId('first-touch'), 'touchStart');
    expect(videos.props(FIRST).muted).toBe(false);
  });

  it('the modal copy opens unmuted and starts the other player pausing', () => {
    renderWithStore(<VideoPlayer url={FIRST} paused={false} muted testID="first" />);
    // Index 0 is the page player's button. Once the modal is open, the copy's button follows it at
    // index 1.
    fireEvent.press(screen.getAllByTestId('video-toggle-fullscreen')[0]);
    expect(screen.getByTestId('first-modal')).toBeTruthy();
    // Both have the same url, so they are told apart by order. The copy starts on mounting and
    // takes the active id, which pauses the page player.
    const [inline, copy] = videos.all();
    expect(copy).toMatchObject({ muted: false, paused: false });
    expect(inline.paused).toBe(true);
    // Pressing the copy's button asks for false, which closes the modal.
    fireEvent.press(screen.getAllByTestId('video-toggle-fullscreen')[1]);
    expect(screen.queryByTestId('first-modal')).toBeNull();
  });
});

describe('the end and failures', () => {
  it('at the end the cover and the play glyph come back', () => {
    renderWithStore(<VideoPlayer url={FIRST} coverUrl="http://127.0.0.1/cover.png" paused={false} testID="first" />);
    // The loader needs both a started video and a buffering report.
    act(() => videos.buffer(true));
    expect(screen.getByTestId('first-buffering')).toBeTruthy();
    act(() => videos.buffer(false));
    act(() => videos.end());
    // The end removes the video element. The cover had been drawn beneath it all along, so the
    // removal is what uncovers it.
    expect(videos.count()).toBe(0);
    expect(screen.getByTestId('first-start')).toBeTruthy();
    expect(screen.getByTestId('first-cover')).toBeTruthy();
  });

  it('a video that fails to load goes back to its cover without breaking', () => {
    // Replaced to keep the expected warning out of the test output and to check that it was given.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWithStore(<VideoPlayer url={FIRST} paused={false} testID="first" />);
    act(() => videos.fail(new Error('404')));
    expect(screen.getByTestId('first-start')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('"absolute": fullscreen by rotation', () => {
  // Reads the inner frame, which carries a transform only while enlarged.
  const frame = () => [screen.getByTestId('first-frame').props.style].flat(Infinity).reduce((all: any, s: any) => ({ ...all, ...(s || {}) }), {});

  it('turned while paused it stays small', () => {
    // Not given paused, the player has not started, and the rotation listener ignores a landscape
    // turn then.
    const { store } = renderWithStore(<VideoPlayer url={FIRST} fullscreenType="absolute" testID="first" />);
    act(() => deviceOrientationTestControls.turn('LANDSCAPE-LEFT'));
    expect(store.getState().mediaPlayer.isFullscreen).toBe(false);
    expect(frame().transform).toBeUndefined();
  });

  it.each([
    ['LANDSCAPE-LEFT', '90deg'],
    ['LANDSCAPE-RIGHT', '-90deg'],
  ] as const)('turned to %s while playing it fills the screen turned by %s, and comes back in portrait', (orientation, rotate) => {
    const { store } = renderWithStore(<VideoPlayer url={FIRST} paused={false} fullscreenType="absolute" testID="first" />);
    act(() => deviceOrientationTestControls.turn(orientation));
    expect(store.getState().mediaPlayer.isFullscreen).toBe(true);
    expect(frame().transform).toEqual([{ rotate }]);
    // The stacking order sits on the outer box, while the rotation sits on the frame inside it.
    expect(screen.getByTestId('first')).toHaveStyle({ zIndex: 10000 });
    act(() => deviceOrientationTestControls.turn('PORTRAIT'));
    expect(store.getState().mediaPlayer.isFullscreen).toBe(false);
    expect(frame().transform).toBeUndefined();
  });
});
