import type { TaskLoop } from '../boot/loops';
import { backendControl, FIXTURE_MEMBER } from '../../backend/testing/control';
import { actions as authActions } from '../../identity/authSlice';
import { actions as meActions } from '../../identity/meSlice';
import { newService } from '../../identity/testing/identityHarness';
import { createTestStore, until } from './testStore';

/** The app's graph service against the test file's back end, holding a fresh token of the member with this email. */
export async function memberService(email = FIXTURE_MEMBER) {
  const service = newService();
  const idToken = await backendControl.issueToken(email);
  service.setToken(`Bearer ${idToken}`);
  return { service, idToken };
}

/**
 * The real store with these loops, signed in as the member of the service's
 * token (`userId` in the member slice); `close` stops the store, then the service.
 */
export function signedInStore(loops: TaskLoop[], { service, idToken }: Awaited<ReturnType<typeof memberService>>, userId = '1') {
  const harness = createTestStore(loops);
  harness.dispatch(authActions.changeTokenSuccess('access', 'refresh', idToken, 'Bearer', Date.now() + 3600000));
  harness.dispatch(meActions.loadUserIdSuccess(userId, ''));
  return {
    ...harness,
    service,
    idToken,
    /** Waits until `count` actions of this creator were taken. */
    untilTaken: (creator: { type: string }, count = 1) => until(() => harness.taken(creator).length >= count),
    async close() {
      harness.stop();
      await service.dispose();
    },
  };
}
