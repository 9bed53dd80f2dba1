/*
 * Loads the member's grants and drops them on logout. A load request runs the query, checks the
 * shape of the answer, folds the server's list into a name-to-flag map and puts that map to the
 * slice. Logout touches only the slice.
 */
import { all, call, put } from 'redux-saga/effects';
import { actions as appActions } from '../app/appSlice';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import type { Result } from '../app/graph/Result';
import { boolean, checkedAnswer, lazyShape, listOf, record, string } from '../app/graph/answerShape';
import { onLatest } from '../app/redux/taskLoop';
import { actions, type AppGrants } from './grantsSlice';
import { LOAD_GRANTS } from './grantsGql';

/** The server's list folded into a map in list order: a later entry of a name wins. */
export function foldGrants(list: unknown): AppGrants {
  const grants: AppGrants = {};
  // Anything but a list gives an empty map, and putting that map replaces the grants held before.
  if (!Array.isArray(list)) return grants;
  for (const entry of list) {
    if (entry && typeof entry === 'object' && typeof (entry as any).name === 'string') {
      // The flag is copied as it came, null included; `hasGrant` compares with `=== true`, so null
      // reads as not granted. For example, `a: true` followed by `a: false` folds to `{ a: false
      // }`.
      grants[(entry as any).name] = (entry as any).isGranted;
    }
  }
  return grants;
}

const grantsAnswer = lazyShape(() => record({
  me: record({
    grants: record({ app: listOf(record({ name: string().defined(), isGranted: boolean().nullable() })).defined() }).defined(),
  }).defined(),
}).defined());

export class GrantsTasks {
  static *requestLoadGrants() {
    const service = ServiceLocator.getService();
    const result: Result = checkedAnswer(yield call([service, service.query], LOAD_GRANTS, {}), grantsAnswer, 'LoadGrants');
    // On failure the grants held so far stay.
    if (!result.ok) return;
    yield put(actions.loadGrantsSuccess(foldGrants(result.data?.me?.grants?.app)));
  }

  static *logout() {
    yield put(actions.logout());
  }

  static *loop() {
    yield all([onLatest(actions.requestLoadGrants, GrantsTasks.requestLoadGrants), onLatest(appActions.logout, GrantsTasks.logout)]);
  }
}
