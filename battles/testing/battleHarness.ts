import type { DocumentNode } from 'graphql';
import { call } from 'redux-saga/effects';
import type { TaskLoop } from '../../app/boot/loops';
import { memberService, signedInStore } from '../../app/testing/signedInStore';
import en from '../../backend/assets/translation/en.json';
import { backendControl, FIXTURE_MEMBER } from '../../backend/testing/control';
import { actions as translation } from '../../ui/translation/translationSlice';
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
  const member = await memberService(email);
  const { service } = member;
  const sent: SentOperation[] = [];
  /** Every operation asked of the service, held or not. */
  const asked: SentOperation[] = [];
  const holds = new Map<DocumentNode, Promise<void>>();
  for (const method of ['query', 'mutate'] as const) {
    const original = service[method].bind(service);
    jest.spyOn(service, method).mockImplementation(function* held(document: DocumentNode, variables: any = {}, noCache?: boolean) {
      asked.push({ method, document, variables });
      const hold = holds.get(document);
      if (hold) yield call(() => hold);
      sent.push({ method, document, variables });
      return yield* original(document, variables, noCache);
    } as any);
  }
  const harness = signedInStore([{ name: 'battlesTasks', loop: BattlesTasks.loop }, ...loops], member, userId);
  return {
    ...harness,
    sent,
    /** The operations sent with this document. */
    sentWith: (document: DocumentNode) => sent.filter((operation) => operation.document === document),
    /** The operations asked with this document, held ones included. */
    askedWith: (document: DocumentNode) => asked.filter((operation) => operation.document === document),
    /** Holds the operations of this document until the returned function is called. */
    hold(document: DocumentNode) {
      let release = () => undefined as void;
      holds.set(document, new Promise<void>((resolve) => (release = resolve)));
      return () => {
        holds.delete(document);
        release();
      };
    },
  };
}

export type BattleStore = Awaited<ReturnType<typeof battleStore>>;

/** A battle store for the screens' tests: the battles as the fixtures have them, warnings and logs muted, the English texts loaded. */
export async function englishBattleStore(): Promise<BattleStore> {
  await backendControl.resetBattles();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const store = await battleStore();
  store.dispatch(translation.setTranslations({ en }));
  store.dispatch(translation.setActiveLanguage('en'));
  return store;
}
