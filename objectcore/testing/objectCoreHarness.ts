import type { DocumentNode } from 'graphql';
import { call } from 'redux-saga/effects';
import { actions as appActions } from '../../app/appSlice';
import { until } from '../../app/testing/testStore';
import type { TaskLoop } from '../../app/boot/loops';
import { memberService, signedInStore } from '../../app/testing/signedInStore';
import { FIXTURE_MEMBER } from '../../backend/testing/control';
import { ObjectCoreTasks } from '../objectCoreTasks';

export const ADA = '1';

export interface SentOperation {
  name: string;
  variables: { [name: string]: any };
}

const nameOf = (document: DocumentNode) => (document.definitions.find((d: any) => d.kind === 'OperationDefinition') as any)?.name?.value ?? '';

/**
 * The real store with the object-core loader (and any other loops), signed in
 * against the test file's back end. `sent` lists the operations in order;
 * `hold(name)` keeps the next operations of that name from leaving until released.
 */
export async function objectCoreStore(loops: TaskLoop[] = [], email = FIXTURE_MEMBER, userId = ADA) {
  ObjectCoreTasks.resetRun();
  const member = await memberService(email);
  const { service } = member;
  const sent: SentOperation[] = [];
  /** Every operation asked of the service, held or not. */
  const asked: SentOperation[] = [];
  const holds = new Map<string, { promise: Promise<void>; release: () => void }>();
  for (const method of ['query', 'mutate'] as const) {
    const original = service[method].bind(service);
    jest.spyOn(service, method).mockImplementation(function* held(document: DocumentNode, variables: any = {}, noCache?: boolean) {
      const name = nameOf(document);
      asked.push({ name, variables });
      const hold = holds.get(name);
      if (hold) yield call(() => hold.promise);
      sent.push({ name, variables });
      return yield* original(document, variables, noCache);
    } as any);
  }
  const harness = signedInStore([{ name: 'objectCoreTasks', loop: ObjectCoreTasks.loop }, ...loops], member, userId);
  return {
    ...harness,
    sent,
    askedNamed: (name: string) => asked.filter((operation) => operation.name === name),
    sentNamed: (name: string) => sent.filter((operation) => operation.name === name),
    /** Holds the operations of this name until the returned function is called. */
    hold(name: string) {
      let release = () => undefined as void;
      const promise = new Promise<void>((resolve) => (release = resolve));
      holds.set(name, { promise, release });
      return () => {
        holds.delete(name);
        release();
      };
    },
  };
}

export type ObjectCoreStore = Awaited<ReturnType<typeof objectCoreStore>>;

/**
 * Holds the operation before it leaves, asks for it, logs out, then lets it go. A handler still running would
 * send it on the next turn and store its answer; answers what was sent and what the store took after logout.
 */
export async function logoutWhileHeld(store: ObjectCoreStore, operation: string, request: () => { type: string }) {
  const release = store.hold(operation);
  store.dispatch(request());
  await until(() => store.askedNamed(operation).length === 1);
  store.dispatch(appActions.logout());
  const afterLogout = store.log.length;
  release();
  await new Promise((resolve) => setImmediate(resolve));
  return { sent: store.sentNamed(operation), takenAfterLogout: store.log.slice(afterLogout).map((action) => action.type) };
}
