import type { PressFocusPort } from '../pressFocus';
export type { PressFocusPort } from '../pressFocus';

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
