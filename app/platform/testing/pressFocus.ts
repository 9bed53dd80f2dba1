import type { PressFocusPort } from '../pressFocus';
export type { PressFocusPort } from '../pressFocus';

/** In-process form for tests: it counts the releases. */
let releases = 0;

export const pressFocus: PressFocusPort = {
  release() {
    releases += 1;
  },
};

export const pressFocusTestControls = {
  releases: () => releases,
  reset() {
    releases = 0;
  },
};
