import { all, call, put, race, select, take } from 'redux-saga/effects';
import { alertPort, type AlertButton } from '@platform/alert';
import { installedApp } from '@platform/installedApp';
import { actions as appActions } from '../appSlice';
import { ServiceLocator } from '../graph/ServiceLocator';
import type { Result } from '../graph/Result';
import { checkedAnswer, lazyShape, listOf, record, string } from '../graph/answerShape';
import { onLatest } from '../redux/taskLoop';
import { retryPause } from '../network/retryPause';
import { selectors as translationSelectors } from '../../ui/translation/translationSlice';
import type { Dictionary } from '../../ui/translation/translationSlice';
import { LOAD_APP_CONFIG } from './appConfigGql';
import { compareVersions, parseAppConfigRows } from './appConfigRows';
import { actions, selectors, type AppUpdatePolicy } from './appConfigSlice';

const appConfigAnswer = lazyShape(() => record({
  appConfig: listOf(record({ config: string().defined(), value: string().nullable(), type: string().defined() })).defined(),
}).defined());

export class AppConfigTasks {
  /** The re-check runs on the first resume of the process only. */
  static resumeSeen = false;
  /** Failed loads in a row: the table is not kept across launches, so it is asked again until it comes. */
  static failures = 0;

  static *load() {
    const result: Result = checkedAnswer(yield* ServiceLocator.getService().query(LOAD_APP_CONFIG), appConfigAnswer, 'LoadAppConfig');
    // The service has already raised its banner; the failure ends the waits on the table.
    if (!result.ok) {
      yield put(actions.requestLoadAppConfigFail(result.error));
      return;
    }
    AppConfigTasks.failures = 0;
    yield put(actions.requestLoadAppConfigSuccess(parseAppConfigRows(result.data?.appConfig)));
  }

  /** After a failure: asked again after 1 s, 2 s … up to 30 s, or at once on a resume or when the connection is back. */
  static *retryLater() {
    const failures = AppConfigTasks.failures;
    AppConfigTasks.failures += 1;
    const outcome: { loaded?: unknown } = yield race({
      waited: call(retryPause, failures),
      loaded: take(actions.requestLoadAppConfigSuccess),
    });
    if (!outcome.loaded) yield put(actions.requestLoadAppConfig());
  }

  static *check() {
    const policy: AppUpdatePolicy | undefined = yield select(selectors.appUpdatePolicy);
    const platform = installedApp.storePlatform();
    if (!policy?.ios || !policy?.android || !platform) {
      yield put(actions.appUpdatePolicyContinue());
      return;
    }
    const entry = policy[platform]!;
    const outdated = compareVersions(installedApp.installedVersion(), entry.latestVersion) < 0;
    const mandatory = entry.isMandatory === true;
    if (outdated) {
      const dictionary: Dictionary = yield select(translationSelectors.currentTranslation);
      const text = (key: string) => dictionary[key] ?? '';
      const buttons: AlertButton[] = [];
      if (!mandatory) buttons.push({ text: text('app_update_alert_cancel_label'), style: 'cancel' });
      buttons.push({ text: text('app_update_alert_action_label'), onPress: () => installedApp.openStore(entry.storeUrl) });
      yield call([alertPort, alertPort.alert], text('app_update_alert_title'), text('app_update_alert_subtitle'), buttons);
      // A mandatory update stops start-up at its alert.
      if (mandatory) return;
    }
    yield put(actions.appUpdatePolicyContinue());
  }

  static *onAppResume() {
    if (AppConfigTasks.resumeSeen) return;
    AppConfigTasks.resumeSeen = true;
    yield put(actions.checkAppUpdatePolicy());
  }

  static *loop() {
    yield all([
      onLatest(actions.requestLoadAppConfig, AppConfigTasks.load),
      onLatest(actions.requestLoadAppConfigFail, AppConfigTasks.retryLater),
      onLatest(actions.checkAppUpdatePolicy, AppConfigTasks.check),
      onLatest(appActions.appResume, AppConfigTasks.onAppResume),
    ]);
  }
}
