import type { DocumentNode } from 'graphql';
import type { TaskLoop } from '../../app/boot/loops';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import { createTestStore, until } from '../../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER } from '../../backend/testing/control';
import { actions as authActions } from '../../identity/authSlice';
import { actions as meActions } from '../../identity/meSlice';
import { newService } from '../../identity/testing/identityHarness';
import { BattlesTasks } from '../battlesTasks';

export const ADA = '1';
export const BRUNO = '2';

export interface SentOperation {
  method: 'query' | 'mutate';
  document: DocumentNode;
  variables: { [name: string]: unknown };
}

/**
 * The real store with the battle tasks (and any other loops), signed in as
 * the fixture member 1 against the test file's back end; `sent` lists every
 * operation the tasks sent, in order.
 */
export async function battleStore(loops: TaskLoop[] = [], email = FIXTURE_MEMBER, userId = ADA) {
  BattlesTasks.resetRun();
  const service = newService();
  ServiceLocator.setService(service);
  const idToken = await backendControl.issueToken(email);
  service.setToken(`Bearer ${idToken}`);
  const sent: SentOperation[] = [];
  for (const method of ['query', 'mutate'] as const) {
    const original = service[method].bind(service);
    jest.spyOn(service, method).mockImplementation((document: DocumentNode, variables: any = {}, noCache?: boolean) => {
      sent.push({ method, document, variables });
      return original(document, variables, noCache);
    });
  }
  const harness = createTestStore([{ name: 'battlesTasks', loop: BattlesTasks.loop }, ...loops]);
  harness.dispatch(authActions.changeTokenSuccess('access', 'refresh', idToken, 'Bearer', Date.now() + 3600000));
  harness.dispatch(meActions.loadUserIdSuccess(userId, ''));
  return {
    ...harness,
    service,
    sent,
    /** The operations sent with this document. */
    sentWith: (document: DocumentNode) => sent.filter((operation) => operation.document === document),
    /** Waits until `count` actions of this creator were taken. */
    untilTaken: (creator: { type: string }, count = 1) => until(() => harness.taken(creator).length >= count),
    async close() {
      harness.stop();
      await service.dispose();
    },
  };
}

export type BattleStore = Awaited<ReturnType<typeof battleStore>>;
