import type { LinkingPort } from './linking';

/** The page's own path as an internal link: "/chat" becomes "//chat"; the site root is no link. */
export function internalUrlOfPage(location: { pathname: string; search?: string }): string | null {
  const path = location.pathname.replace(/^\/+/, '');
  if (!path) return null;
  return `//${path}${location.search ?? ''}`;
}

export const linking: LinkingPort = {
  openingUrl: async () => internalUrlOfPage(window.location),
  addUrlListener(listener) {
    // Back and forward in the browser change the page's path without a reload.
    const onPop = () => {
      const url = internalUrlOfPage(window.location);
      if (url) listener({ url });
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
};
