/*
 * Follows a lazily loaded screen through its three states: the loader, the screen itself, and the
 * retry after a failed fetch. The chunk's promise is held by the test, which settles it when the
 * state before has been checked. The screens are mounted under a real store because a failure is
 * also reported there, as the banner's configuration.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { applyTheme } from '../../src/theme';
import { memoryStorage } from '../testing/testStore';
import { createAppStore } from '../store/createAppStore';
import { sliceReducers } from '../store/slices';
import { lazyModule } from './lazyModule';
import { lazyOptions, lazyScreen } from './lazyScreen';

beforeAll(() => applyTheme());

function Room({ title }: { title: string }) {
  return <Text>{`room ${title}`}</Text>;
}
const roomHeader = () => ({ title: 'Room header' });

/** A feature chunk held until the test lets it arrive (or fail), counting the fetches. */
function heldChunk() {
  const fetches: { resolve: (m: { Room: typeof Room; roomHeader: typeof roomHeader }) => void; reject: (e: Error) => void }[] = [];
  const module = lazyModule(() => new Promise<{ Room: typeof Room; roomHeader: typeof roomHeader }>((resolve, reject) => void fetches.push({ resolve, reject })));
  return {
    module,
    fetches,
    // Settles the latest fetch, so after a retry it answers the new request and not the one that
    // already failed.
    arrive: () => act(async () => fetches[fetches.length - 1].resolve({ Room, roomHeader })),
    fail: () => act(async () => fetches[fetches.length - 1].reject(new Error('chunk not fetched'))),
  };
}

function mount(ui: React.ReactElement) {
  // Each mount gets a store of its own, which is returned so that a test can read the banner from
  // it.
  const built = createAppStore(sliceReducers, [], { enabled: false, storage: memoryStorage(), timeout: 0 });
  render(<Provider store={built.store}>{ui}</Provider>);
  return built.store;
}

describe('a screen that arrives with its feature chunk', () => {
  it("draws the kit's loader, then the screen with its properties; the navigator is asked for the header again, and two screens share one fetch", async () => {
    const chunk = heldChunk();
    const Screen = lazyScreen(chunk.module, 'Room');
    const Other = lazyScreen(chunk.module, 'Room');
    const navigation = { setOptions: jest.fn() };
    mount(
      <>
        <Screen title="one" navigation={navigation} />
        <Other title="two" />
      </>,
    );
    expect(screen.getAllByTestId('screen-loading')).toHaveLength(2);
    // Both screens ask while drawing and once more in their effects; all of these calls share the
    // pending promise.
    expect(chunk.fetches).toHaveLength(1);
    const header = lazyOptions(chunk.module, (m) => m.roomHeader);
    expect(header({ navigation, route: {} })).toEqual({ headerShown: false });
    await chunk.arrive();
    expect(screen.getByText('room one')).toBeTruthy();
    expect(screen.getByText('room two')).toBeTruthy();
    // Called by the first screen only, as the second has no `navigation`, and once, because the
    // effect runs again only when the arrival or the navigator changes.
    expect(navigation.setOptions).toHaveBeenCalledTimes(1);
    expect(header({ navigation, route: {} })).toEqual({ title: 'Room header' });
  });

  it('drawn again once arrived, it is the screen at once, with no loader and no new fetch', async () => {
    const chunk = heldChunk();
    const Screen = lazyScreen(chunk.module, 'Room');
    mount(<Screen title="first" />);
    await chunk.arrive();
    // A fresh mount reads the module that is already held, so its first drawing is the screen.
    mount(<Screen title="again" />);
    expect(screen.getByText('room again')).toBeTruthy();
    expect(chunk.fetches).toHaveLength(1);
  });

  it('a chunk that cannot be fetched raises the error banner and a retry, which asks again and draws the screen', async () => {
    const chunk = heldChunk();
    const Screen = lazyScreen(chunk.module, 'Room');
    const store = mount(<Screen title="one" />);
    await chunk.fail();
    expect(screen.getByTestId('screen-loading-failed')).toBeTruthy();
    expect(screen.getByTestId('screen-loading-retry')).toBeTruthy();
    expect(store.getState().app.bannerConfig).toEqual({ type: 'error', text: 'screen_load_failed' });
    fireEvent.press(screen.getByTestId('screen-loading-retry'));
    // The retry clears the banner before the new request settles, so an old error does not stand
    // beside the loader.
    expect(store.getState().app.bannerConfig).toBeNull();
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The second fetch is possible because the rejection dropped the pending promise; otherwise
    // the retry would get the same failure back.
    expect(chunk.fetches).toHaveLength(2);
    await chunk.arrive();
    expect(screen.getByText('room one')).toBeTruthy();
  });
});
