import NetInfo from '@react-native-community/netinfo';

/** A GET the development back end answers without a token. */
export function reachabilityUrl(graphUrl: string) {
  return `${graphUrl}?query=${encodeURIComponent('{ health }')}`;
}

// The back end the probe is to ask, until the first read hands it to NetInfo.
let unapplied: string | null = null;

/**
 * Points NetInfo's reachability probe at the back end: its default public
 * address is not reachable from every network the app runs on. Nobody reads
 * the network state at start, so NetInfo is set up (and loaded) at the first read.
 */
export function configureReachability(graphUrl: string) {
  unapplied = graphUrl;
}

function applyReachability() {
  if (unapplied === null) return;
  const graphUrl = unapplied;
  unapplied = null;
  NetInfo.configure({
    reachabilityUrl: reachabilityUrl(graphUrl),
    reachabilityMethod: 'GET',
    reachabilityTest: async (response) => response.status === 200,
    reachabilityShortTimeout: 5 * 1000,
    reachabilityLongTimeout: 60 * 1000,
    reachabilityRequestTimeout: 15 * 1000,
  });
}

/** The device's network state as the platform reports it; null when it cannot be read. */
export async function readNetworkState(): Promise<unknown> {
  try {
    applyReachability();
    return await NetInfo.fetch();
  } catch {
    return null;
  }
}
