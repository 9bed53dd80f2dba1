import type { AppStatePort } from './appStateCommon';

/** A hidden page counts as left, a shown one as in the foreground. */
export const appState = {
  addChangeListener(listener) {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'background' : 'active');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStatePort;
