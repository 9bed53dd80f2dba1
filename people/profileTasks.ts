/*
 * Answers the profile actions with calls to the graph service and puts the results back as actions
 * for the reducer in `profileSlice`. `loop` ties each action to its task; the app's logout and a
 * language change come from other slices. Templates are stored only when their fetch succeeds,
 * while a mail's answer is stored either way.
 */
import { all, call, put, select } from 'redux-saga/effects';
import { actions as appActions } from '../app/appSlice';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import type { Result } from '../app/graph/Result';
import { actions as pushActions } from '../app/push/pushNotificationsSlice';
import { onLatest } from '../app/redux/taskLoop';
import { actions as translationActions } from '../ui/translation/translationSlice';
import { selectors as meProfileSelectors, type Profile } from './meProfileSlice';
import { actions } from './profileSlice';
import { SEND_MAIL } from './profileGql';

export const PROFILE_ASSET = 'profile';
export const SETTINGS_ASSET = 'settings';

export class ProfileTasks {
  static *requestLoadProfileTemplate() {
    const profile: Profile = yield select(meProfileSelectors.profile);
    const lang = profile?.get?.('lang');
    // Put before the fetch, so the tag is set even when the asset fails. A missing, empty or
    // non-text language gives "en".
    yield put(pushActions.setTags({ lang: typeof lang === 'string' && lang ? lang : 'en' }));
    // The page follows the app's language, not the profile's.
    const result: Result = yield* ServiceLocator.getService().localizedStaticAsset(PROFILE_ASSET);
    if (!result.ok) return;
    yield put(actions.LoadProfileTemplateSuccess({ profileTemplate: JSON.stringify(result.data) }));
  }

  static *requestLoadSettingsTemplate({ payload }: { payload: { lang?: string | null } }) {
    // Without a language in the payload the service gets null, and the settings come in the app's
    // language.
    const result: Result = yield* ServiceLocator.getService().localizedStaticAsset(SETTINGS_ASSET, payload?.lang || null);
    if (!result.ok) return;
    yield put(actions.LoadSettingsTemplateSuccess({ settingsTemplate: JSON.stringify(result.data) }));
  }

  static *requestSendMailTemplate({ payload }: ReturnType<typeof actions.requestSendMailTemplate>) {
    const service = ServiceLocator.getService();
    const result: Result = yield call([service, service.mutate], SEND_MAIL, { text: payload.message, type: payload.type });
    // The id and type are spread last, so they win over keys of the same name in the result.
    yield put(actions.SendMailTemplateSuccess({ ...result, mailId: payload.mailId, type: payload.type }));
  }

  static *logout() {
    yield put(actions.logout());
  }

  static *loop() {
    yield all([
      onLatest(actions.requestLoadProfileTemplate, ProfileTasks.requestLoadProfileTemplate),
      onLatest(actions.requestLoadSettingsTemplate, ProfileTasks.requestLoadSettingsTemplate),
      onLatest(translationActions.setLanguage, ProfileTasks.requestLoadSettingsTemplate),
      onLatest(actions.requestSendMailTemplate, ProfileTasks.requestSendMailTemplate),
      onLatest(appActions.logout, ProfileTasks.logout),
    ]);
  }
}
