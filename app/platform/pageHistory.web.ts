/*
 * Puts the port onto the browser's session history.
 */
import type { PageHistoryPort } from './pageHistoryCommon';

export const pageHistory = {
  enabled: typeof window !== 'undefined' && !!window.history,
  state: () => window.history.state,
  // pushState and replaceState fire no popstate, so pop listeners hear nothing of them.
  push: (state, url) => window.history.pushState(state, '', url),
  replace: (state, url) => window.history.replaceState(state, '', url),
  go: (delta) => window.history.go(delta),
  reload: () => window.location.reload(),
  addPopListener(listener) {
    const onPop = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', onPop);
    // Removal needs the very function that was added, hence onPop.
    return () => window.removeEventListener('popstate', onPop);
  },
} satisfies PageHistoryPort;
