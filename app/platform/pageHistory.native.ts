import type { PageHistoryPort } from './pageHistoryCommon';

// A phone app has no address bar: nothing to keep.
export const pageHistory = {
  enabled: false,
  state: () => null,
  push: () => undefined,
  replace: () => undefined,
  go: () => undefined,
  reload: () => undefined,
  addPopListener: () => () => undefined,
} satisfies PageHistoryPort;
