/*
 * Checks, with NetInfo's configure and fetch replaced by spies, when the probe gets its settings
 * and what a read gives when the platform fails.
 */
import NetInfo from '@react-native-community/netinfo';
import { configureReachability, readNetworkState, reachabilityUrl } from './reachability';

describe('the reachability probe', () => {
  it('is set up once, at the first read of the network state, on the latest back end given', async () => {
    const configure = jest.spyOn(NetInfo, 'configure');
    const fetchState = jest.spyOn(NetInfo, 'fetch').mockResolvedValue({ isConnected: true } as never);
    try {
      // Two addresses before any read: the later one must replace the first, and neither call may
      // configure NetInfo yet.
      configureReachability('http://first.test/gql');
      configureReachability('http://back.test/gql');
      expect(configure).not.toHaveBeenCalled();
      expect(await readNetworkState()).toEqual({ isConnected: true });
      expect(await readNetworkState()).toEqual({ isConnected: true });
      // Two reads, one configuration: the setup is not repeated, though each read fetches the
      // state anew.
      expect(configure).toHaveBeenCalledTimes(1);
      expect(configure.mock.calls[0][0]).toMatchObject({ reachabilityUrl: reachabilityUrl('http://back.test/gql'), reachabilityMethod: 'GET' });
      expect(fetchState).toHaveBeenCalledTimes(2);
    } finally {
      configure.mockRestore();
      fetchState.mockRestore();
    }
  });

  it('reads as null when the platform cannot tell', async () => {
    // The rejected fetch must come out as null rather than as an error the caller has to catch.
    const fetchState = jest.spyOn(NetInfo, 'fetch').mockRejectedValue(new Error('no module'));
    try {
      expect(await readNetworkState()).toBeNull();
    } finally {
      fetchState.mockRestore();
    }
  });
});
