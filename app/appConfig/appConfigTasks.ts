import { all, call, put, select } from 'redux-saga/effects';
import { alertPort, type AlertButton } from '@platform/alert';
import { installedApp } from '@platform/installedApp';
import { actions as appActions } from '../appSlice';
import { ServiceLocator } from '../graph/ServiceLocator';
import type { Result } from '../graph/Result';
import { checkedAnswer, listOf, record, string } from '../graph/answerShape';
import { onLatest } from '../redux/taskLoop';
import { selectors as translationSelectors } from '../../ui/translation/translationSlice';
import type { Dictionary } from '../../ui/translation/translationSlice';
import { LOAD_APP_CONFIG } from './appConfigGql';
import { compareVersions, parseAppConfigRows } from './appConfigRows';
import { actions, selectors, type AppUpdatePolicy } from './appConfigSlice';

const appConfigAnswer = record({
  appConfig: listOf(record({ config: string().defined(), value: string().nullable(), type: string().defined() })).defined(),
}).defined();

export class AppConfigTasks {
  /** The re-check runs on the first resume of the process only. */
  static resumeSeen = false;

  static *load() {
    const result: Result = checkedAnswer(yield* ServiceLocator.getService().query(LOAD_APP_CONFIG), appConfigAnswer, 'LoadAppConfig');
    // A failed load dispatches nothing; the service has already raised its banner.
    if (!result.ok) return;
    yield put(actions.requestLoadAppConfigSuccess(parseAppConfigRows(result.data?.appConfig)));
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
      onLatest(actions.checkAppUpdatePolicy, AppConfigTasks.check),
      onLatest(appActions.appResume, AppConfigTasks.onAppResume),
    ]);
  }
}
