/*
 * Connects the push actions of the store with the device and with the preferences held by the
 * server. The loop starts a watcher per action, and the tasks continue one another by putting
 * actions instead of calling each other. A registration tags the device and, the first time, goes
 * on through sync, permission check and server-wide update. A change of one preference passes the
 * same permission check, then its own mutation, and ends in a success or in a failure that carries
 * the value to restore. The tasks share the map serverPreferences, which decides that value.
 */
import { Platform } from 'react-native';
import { all, call, delay, put, select, take } from 'redux-saga/effects';
import { alertPort } from '@platform/alert';
import { push, type PushPermissionState } from '@platform/push';
import { ServiceLocator } from '../graph/ServiceLocator';
import type { Result } from '../graph/Result';
import { checkedAnswer, lazyShape, record } from '../graph/answerShape';
import { onEachInTurnBy, onLatest } from '../redux/taskLoop';
import type { Action } from '../redux/createAction';
import { actions as authActions, selectors as authSelectors } from '../../identity/authSlice';
import { selectors as meSelectors, type UserId } from '../../identity/meSlice';
import { selectors as translationSelectors, type Dictionary } from '../../ui/translation/translationSlice';
import { inFocusDisplayingLevel, oneSignalOptions } from './pushNotificationsConstants';
import {
  ACTIVE_ALL_NOTIFICATION_PREFERRENCE,
  ACTIVE_NOTIFICATION_PREFERRENCE,
  UNACTIVE_ALL_NOTIFICATION_PREFERRENCE,
  UNACTIVE_NOTIFICATION_PREFERRENCE,
} from './pushNotificationsGql';
import { actions } from './pushNotificationsSlice';

export const PERMISSION_CHECK_DELAY_MS = 20;

export const ALERT_KEYS = {
  title: 'push_notification_permission_is_off_alert_title',
  message: 'push_notification_permission_is_off_alert_message',
  cancel: 'push_notification_permission_is_off_alert_button_cancel',
  activate: 'push_notification_permission_is_off_alert_button_activate',
};

/**
 * Derives the action type from its creator, so the payload types of the tasks follow the slice.
 */
type ActionOf<C extends (...args: any[]) => Action<any>> = ReturnType<C>;

/** The member's language from the own profile, once it is loaded. */
export function profileLanguage(state: any): string | null {
  // The slice and the profile may each be an Immutable structure or a plain object, so get is
  // tried first and the property second. Anything but a non-empty string ends as null, which
  // leaves the choice of a default to the caller.
  const profile = state?.meProfile?.get?.('profile') ?? state?.meProfile?.profile;
  const lang = profile?.get ? profile.get('lang') : profile?.lang;
  return typeof lang === 'string' && lang ? lang : null;
}

/**
 * What the server last held per preference, learnt from the answers of the
 * changes handled so far; a failure sets the preference back to it. Forgotten
 * when the profile brings the server's own list.
 */
const serverPreferences = new Map<string, boolean>();

/**
 * Asks for me and notifications to be present in the answer, without naming any field inside
 * notifications.
 */
const preferenceAnswer = lazyShape(() => record({ me: record({ notifications: record({}).defined() }).defined() }).defined());

export class PushNotificationsTasks {
  static *initializeNotificationsPush({ payload }: ActionOf<typeof actions.initializeNotificationsPush>) {
    push.setInFocusDisplaying(inFocusDisplayingLevel);
    push.init(payload.APP_ID, oneSignalOptions);
    if (Platform.OS === 'android') push.enableVibrateAndSound();
  }

  static *completeRegistration() {
    yield put(actions.tagAfterAuthentification());
    // Read before the flag is raised below; read afterwards, no registration would count as the
    // first.
    const hasEverBeenAuthentificated: boolean = yield select(authSelectors.hasEverBeenAuthentificated);
    // The server-wide sync runs for the first registration of the installation only.
    if (!hasEverBeenAuthentificated) {
      // The put only starts the sync, which runs under its own watcher. Registration does not wait
      // for the prompt, the check or the server.
      yield put(actions.syncServerNotificationsPreferencesWithDevicePermission());
      yield put(authActions.flagHasEverBeenAuthentificatedToTrue());
    }
  }

  static *promptPermissionsOnIOS() {
    // The pair passes push along as this for the method. One of the two actions below is what a
    // sync waiting on iOS takes.
    const granted: boolean = yield call([push, push.promptForPermission]);
    yield put(granted ? actions.promptPermissionsOnIOSGranted() : actions.promptPermissionsOnIOSNotGranted());
  }

  static *checkPushNotificationsPermission({ payload }: ActionOf<typeof actions.checkPushNotificationsPermission>) {
    // The delay also lets a task that requested the check reach its take, so that it is listening
    // when the outcome is put.
    yield delay(PERMISSION_CHECK_DELAY_MS);
    const permission: PushPermissionState = yield call([push, push.permissionState]);
    // This branch hands over to the prompt and reports neither success nor failure. A task that
    // waits for an outcome must therefore leave promptIfNeeded unset, as the sync and the
    // preference change do.
    if (!permission.hasPrompted && payload.promptIfNeeded) {
      yield put(actions.promptPermissionsOnIOS());
      return;
    }
    if (permission.notificationsEnabled) yield put(actions.checkPushNotificationsPermissionSuccess());
    else yield put(actions.checkPushNotificationsPermissionFailed(payload.goToSettingsIfOptout));
  }

  static *checkPushNotificationsPermissionFailed({ payload }: ActionOf<typeof actions.checkPushNotificationsPermissionFailed>) {
    // Every failed check arrives here. The sync passes false and stays silent; a preference change
    // passes true and brings up the alert.
    if (!payload.goToSettingsIfOptout) return;
    const dictionary: Dictionary = yield select(translationSelectors.currentTranslation);
    // A missing translation becomes an empty text, so the alert and its way to the settings still
    // appear.
    const text = (key: string) => dictionary[key] ?? '';
    alertPort.alert(text(ALERT_KEYS.title), text(ALERT_KEYS.message), [
      { text: text(ALERT_KEYS.cancel), style: 'cancel' },
      { text: text(ALERT_KEYS.activate), onPress: () => push.openNotificationSettings() },
    ]);
  }

  static *setTags({ payload }: ActionOf<typeof actions.setTags>) {
    push.sendTags(payload);
  }

  static *tagAfterAuthentification() {
    const userId: UserId | null = yield select(meSelectors.userId);
    // The whole state is selected because profileLanguage searches it for the profile slice
    // itself.
    const state: unknown = yield select();
    const lang = profileLanguage(state) ?? 'en';
    // Without a user id there is nobody to name: every such device would share one push user.
    if (userId === null || userId === undefined || userId === '') {
      console.warn('[push] registration without a user id: the device stays anonymous');
      yield put(actions.setTags({ lang, loggedIn: true }));
      return;
    }
    // The id is turned into a string here and in the tag, so both carry the same form: 4 becomes
    // '4' in each.
    push.setExternalUserId(String(userId));
    yield put(actions.setTags({ userId: String(userId), lang, loggedIn: true }));
  }

  static *tagAfterUnauthentificated() {
    push.removeExternalUserId();
    yield put(actions.setTags({ loggedIn: false }));
  }

  static *syncServerNotificationsPreferencesWithDevicePermission() {
    if (Platform.OS === 'ios') {
      // An answer given before this sync started will not come again: wait only while the prompt is open.
      const permission: PushPermissionState = yield call([push, push.permissionState]);
      // Without this test, a sync started after the prompt was answered would wait for an action
      // that has already passed.
      if (!permission.hasPrompted) {
        yield take([actions.promptPermissionsOnIOSGranted, actions.promptPermissionsOnIOSNotGranted]);
      }
    }
    yield put(actions.checkPushNotificationsPermission({ goToSettingsIfOptout: false }));
    const outcome: Action<any> = yield take([
      actions.checkPushNotificationsPermissionSuccess,
      actions.checkPushNotificationsPermissionFailed,
    ]);
    // Reduces the outcome to a boolean: success gives true and later switches all types on,
    // failure gives false and switches them all off.
    yield put(actions.updateServerNotificationsPreferences(actions.checkPushNotificationsPermissionSuccess.match(outcome)));
  }

  static *updateServerNotificationsPreferences({ payload }: ActionOf<typeof actions.updateServerNotificationsPreferences>) {
    const service = ServiceLocator.getService();
    yield* service.mutate(
      payload.permissionGranted ? ACTIVE_ALL_NOTIFICATION_PREFERRENCE : UNACTIVE_ALL_NOTIFICATION_PREFERRENCE,
    );
  }

  /** Runs after the reducer has shown the new value; changes of one preference come here one at a time. */
  static *requestUpdateNotificationPreference({ payload }: ActionOf<typeof actions.requestUpdateNotificationPreference>) {
    const { notificationName, value } = payload;
    if (!notificationName) return;
    // The value to restore if this change fails. With nothing learnt yet it is the opposite of the
    // request: a change to true goes back to false. With true learnt, a change to true goes back
    // to true. The operator has to be ??, because a learnt false is a real value.
    const previous = serverPreferences.get(notificationName) ?? !value;
    yield put(actions.checkPushNotificationsPermission({ goToSettingsIfOptout: true }));
    // Changes of different preferences may wait here together; one outcome action then serves them
    // all.
    const outcome: Action<any> = yield take([
      actions.checkPushNotificationsPermissionSuccess,
      actions.checkPushNotificationsPermissionFailed,
    ]);
    if (actions.checkPushNotificationsPermissionFailed.match(outcome)) {
      // Nothing was sent, so the server still holds the previous value. Storing it gives the next
      // queued change of this preference the right value to return to.
      serverPreferences.set(notificationName, previous);
      yield put(actions.requestUpdateNotificationPreferenceFailed(notificationName, previous));
      return;
    }
    const service = ServiceLocator.getService();
    // The mutation runs inside this task, so the next change of the same preference starts only
    // after this one is answered.
    const result: Result = checkedAnswer(
      yield* service.mutate(value ? ACTIVE_NOTIFICATION_PREFERRENCE : UNACTIVE_NOTIFICATION_PREFERRENCE, { notificationName }),
      preferenceAnswer,
      'UpdateNotificationPreference',
    );
    if (result.ok) {
      // The server has accepted the value, so it becomes the one a later failure returns to.
      serverPreferences.set(notificationName, value);
      yield put(actions.requestUpdateNotificationPreferenceSuccess());
    } else {
      serverPreferences.set(notificationName, previous);
      yield put(actions.requestUpdateNotificationPreferenceFailed(notificationName, previous));
    }
  }

  static *loadProfileSuccess() {
    // After a fresh profile the learnt values could be outdated; roll-backs start again from the
    // opposite of the request.
    serverPreferences.clear();
  }

  static *loop() {
    // The map belongs to the module and outlives a store, so a newly started loop must not inherit
    // values from an earlier run.
    serverPreferences.clear();
    yield all([
      onLatest(actions.initializeNotificationsPush, PushNotificationsTasks.initializeNotificationsPush),
      onLatest(actions.completeRegistration, PushNotificationsTasks.completeRegistration),
      onLatest(actions.promptPermissionsOnIOS, PushNotificationsTasks.promptPermissionsOnIOS),
      onLatest(actions.checkPushNotificationsPermission, PushNotificationsTasks.checkPushNotificationsPermission),
      onLatest(actions.checkPushNotificationsPermissionFailed, PushNotificationsTasks.checkPushNotificationsPermissionFailed),
      onLatest(actions.setTags, PushNotificationsTasks.setTags),
      onLatest(actions.tagAfterAuthentification, PushNotificationsTasks.tagAfterAuthentification),
      onLatest(actions.tagAfterUnauthentificated, PushNotificationsTasks.tagAfterUnauthentificated),
      onLatest(
        actions.syncServerNotificationsPreferencesWithDevicePermission,
        PushNotificationsTasks.syncServerNotificationsPreferencesWithDevicePermission,
      ),
      onLatest(actions.updateServerNotificationsPreferences, PushNotificationsTasks.updateServerNotificationsPreferences),
      // Per preference, in turn: a change of one never cancels the save or roll-back of another.
      onEachInTurnBy(
        actions.requestUpdateNotificationPreference,
        (action) => String(action.payload?.notificationName ?? ''),
        PushNotificationsTasks.requestUpdateNotificationPreference,
      ),
      onLatest(actions.loadProfileSuccess, PushNotificationsTasks.loadProfileSuccess),
    ]);
  }
}
