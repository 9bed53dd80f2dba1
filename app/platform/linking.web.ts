import type { LinkingPort } from './linkingCommon';

/** The page's own path as an internal link: "/chat" becomes "//chat"; the site root is no link. */
export function internalUrlOfPage(location: { pathname: string; search?: string }): string | null {
  const path = location.pathname.replace(/^\/+/, '');
  if (!path) return null;
  return `//${path}${location.search ?? ''}`;
}

export const linking = {
  openingUrl: async () => internalUrlOfPage(window.location),
  // The page receives no links while it runs: Back and Forward move through the app's own screens (the page history).
  addUrlListener: () => () => undefined,
} satisfies LinkingPort;
