/*
 * Checks that the web vector animation makes its player only once the WebAssembly is in, and
 * leaves nothing playing once dropped. The mocks put `MockPlayer` in place of dotLottie's player,
 * both for the probe and inside `DotLottieReact`, and every instance lands in `mockMade`. Arrivals
 * queue in `mockCode.waiting` until `codeComes` releases them, so a case decides whether a drop
 * falls before or after the code. Modules and these shared records are reset before each case.
 */
import React from 'react';

// Each case loads the module afresh (with the renderer, for one React): the player's code is fetched once a page.
let render: typeof import('@testing-library/react-native/pure').render;
let act: typeof import('@testing-library/react-native/pure').act;
let cleanup: () => void;

/**
 * The player as dotLottie's web package behaves: its core is mockMade when the WebAssembly arrives, whatever happened to
 * the player meanwhile, and it then plays what it was given; `destroy` stops it and drops its listeners.
 */
const mockCode: { state: 'waiting' | 'in' | 'failed'; waiting: (() => void)[] } = { state: 'waiting', waiting: [] };
const mockMade: MockPlayer[] = [];

/**
 * `core` and `playing` are separate, so a player destroyed while it waits can still be seen to
 * start later.
 */
class MockPlayer {
  private core: object | null = null;
  private listeners = new Map<string, (() => void)[]>();
  playing = false;
  constructor(readonly config: { data?: string; autoplay?: boolean }) {
    mockMade.push(this);
    // Runs even after `destroy`: the core is set again and a player given data with autoplay
    // starts, though its listeners are gone. This is the leak the probe avoids.
    const arrive = () => {
      if (mockCode.state === 'failed') return this.dispatch('loadError');
      this.core = {};
      this.dispatch('ready');
      // The core is looked at again because a `ready` listener may have destroyed the player
      // during the dispatch, as the probe's does.
      if (this.core && this.config.data && this.config.autoplay) this.playing = true;
    };
    // With the code already in or failed, arrival still comes a microtask later, which leaves the
    // maker time to add listeners.
    if (mockCode.state === 'waiting') mockCode.waiting.push(arrive);
    else Promise.resolve().then(arrive);
  }
  get isReady() {
    return this.core !== null;
  }
  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  destroy() {
    this.core = null;
    this.playing = false;
    this.listeners.clear();
  }
  private dispatch(type: string) {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
}

jest.mock('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', () => 1);
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/dotlottie-player.wasm' }) } }));
jest.mock('@lottiefiles/dotlottie-web', () => ({ DotLottie: MockPlayer }));
jest.mock('@lottiefiles/dotlottie-react/dist/index.js', () => ({
  setWasmUrl: () => undefined,
  // The package's component: a player mockMade as its canvas mounts, handed over, destroyed as it unmounts.
  DotLottieReact: ({ data, autoplay, dotLottieRefCallback }: { data: string; autoplay: boolean; dotLottieRefCallback: (p: MockPlayer) => void }) => {
    // React is required at draw time, after `resetModules`, so the hook belongs to the same React
    // as the renderer.
    require('react').useEffect(() => {
      const player = new MockPlayer({ data, autoplay });
      dotLottieRefCallback(player);
      return () => player.destroy();
    }, []);
    return null;
  },
}));

// The page's canvas for the player that waits for the code.
(globalThis as { document?: unknown }).document ??= { createElement: () => ({}) };

const ANIMATION = { v: '5.7.4', fr: 30, layers: [] };

/**
 * Emptying the queue with `splice(0)` lets each arrival run once; the async `act` then waits for
 * the promise and the redraw that follow.
 */
async function codeComes(state: 'in' | 'failed') {
  mockCode.state = state;
  await act(async () => {
    for (const arrive of mockCode.waiting.splice(0)) arrive();
  });
}

const playing = () => mockMade.filter((player) => player.playing);

describe('a vector animation on the web', () => {
  let VectorAnimation: typeof import('./vectorAnimation.web').VectorAnimation;
  beforeEach(() => {
    jest.resetModules();
    ({ render, act, cleanup } = require('@testing-library/react-native/pure'));
    ({ VectorAnimation } = require('./vectorAnimation.web'));
    // The object is kept and only its fields are replaced, because `MockPlayer` reads this same
    // `mockCode`.
    Object.assign(mockCode, { state: 'waiting', waiting: [] });
    mockMade.length = 0;
  });
  afterEach(() => cleanup());

  it('dropped before the player’s code arrives, never plays when it comes', async () => {
    const shown = render(<VectorAnimation source={ANIMATION} autoPlay loop testID="typing-animation" />);
    shown.unmount();
    await codeComes('in');
    expect(playing()).toEqual([]);
  });

  it('plays what it was given once the code is in, and stops when dropped', async () => {
    const shown = render(<VectorAnimation source={ANIMATION} autoPlay loop testID="typing-animation" />);
    expect(shown.getByTestId('typing-animation')).toBeTruthy();
    await codeComes('in');
    expect(playing().map((player) => JSON.parse(player.config.data!))).toEqual([ANIMATION]);
    shown.unmount();
    expect(playing()).toEqual([]);
  });

  it('keeps its box empty when the code cannot be had', async () => {
    const shown = render(<VectorAnimation source={ANIMATION} autoPlay loop testID="typing-animation" />);
    await codeComes('failed');
    // The probe is made with a canvas and no data, so a player with data would mean an animation
    // was mounted despite the failure.
    expect(mockMade.filter((player) => player.config.data !== undefined)).toEqual([]);
    expect(shown.getByTestId('typing-animation')).toBeTruthy();
  });

  it('a second animation, after the code is in, plays at once', async () => {
    // Dropped at once, this first animation only starts the probe; the second finds the code in at
    // its first draw, so one player is expected.
    render(<VectorAnimation source={ANIMATION} autoPlay loop />).unmount();
    await codeComes('in');
    render(<VectorAnimation source={ANIMATION} autoPlay loop={false} />);
    await act(async () => undefined);
    expect(playing()).toHaveLength(1);
  });
});
