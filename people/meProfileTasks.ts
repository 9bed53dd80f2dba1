/*
 * Carries out the own profile's requests: loading it, updating it, replacing a picture and
 * resetting it at logout. `loop` ties each request action to its task and keeps the latest run of
 * each. Loading and updating are split in two: an outer task opens the request entry and closes it
 * when cancelled, and an inner one talks to the service and reports the outcome. A picture upload
 * ends by dispatching an ordinary update, so its address reaches the state along the same path as
 * any other field. Field names become query text, so they are filtered before a query is built.
 */
import { all, call, cancelled, put, select, take } from 'redux-saga/effects';
import { actions as appActions } from '../app/appSlice';
import { actions as appConfigActions, selectors as appConfigSelectors, type AppConfig } from '../app/appConfig/appConfigSlice';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import type { Result } from '../app/graph/Result';
import { boolean, checkedAnswer, lazyShape, listOf, record, string } from '../app/graph/answerShape';
import { onLatest } from '../app/redux/taskLoop';
import { startTransferLoops } from '../app/boot/transferLoopsChunk';
import { actions as fileTransferActions } from '../media/fileTransfer/fileTransferActions';
import { actions as pushActions } from '../app/push/pushNotificationsSlice';
import { actions as translationActions } from '../ui/translation/translationSlice';
import { actions, type ProfileFields } from './meProfileSlice';
import { createGetMeProfile, createUpdateMeProfile, FIELD_NAME, safeFields } from './meProfileGql';
import { imagePickerPresets } from '../media/fileTransfer/imagePickerPresets';
import type { RootState } from '../app/store/store';

export const LOAD_PROFILE = 'load profile';
export const NO_PROFILE_FIELDS = 'no profile fields found';

/**
 * Arrays are ruled out because `typeof` calls them objects too; null is ruled out for the same
 * reason.
 */
const isRecord = (value: unknown): value is { [key: string]: any } =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const readConfig = (state: RootState): AppConfig => appConfigSelectors.appConfig(state) ?? {};

/** An answer without `me`, a profile or notifications loads as empty; any other shape is out of shape. */
const profileAnswer = lazyShape(() => record({
  me: record({
    profile: record({}).nullable(),
    notifications: listOf(record({ type: string().defined(), status: boolean().nullable() })).nullable(),
  }).nullable(),
}).nullable());
const updateProfileAnswer = lazyShape(() => record({ me: record({ profile: record({ profile: record({}).nullable() }).defined() }).defined() }).defined());

export class MeProfileTasks {
  /** The remote `userFields` as one selection text, "a,b,c"; waits once for the configuration when it has none. */
  static *getProfileFields(): Generator<any, string, any> {
    let config: AppConfig = yield select(readConfig);
    // Only a missing list leads to the wait. An empty `userFields` counts as an answer and goes
    // straight on to an empty selection.
    if (config.userFields === undefined || config.userFields === null) {
      // A failed load of the table ends the wait too: no fields then.
      yield take([appConfigActions.requestLoadAppConfigSuccess, appConfigActions.requestLoadAppConfigFail]);
      config = yield select(readConfig);
    }
    const list: unknown[] = Array.isArray(config.userFields) ? config.userFields : [];
    // An entry without a text `value` becomes '' here. Joining the raw values could otherwise put
    // something like "[object Object]" into the selection text.
    const names = list.map((entry) => (isRecord(entry) ? entry.value : undefined)).map((name) => (typeof name === 'string' ? name : ''));
    return safeFields(names.join(','), ',');
  }

  static *loadProfile() {
    yield put(appActions.startRequest(LOAD_PROFILE));
    try {
      yield* MeProfileTasks.runLoad();
    } finally {
      // A newer load cancels this one: its request must not stay locked.
      const stopped: boolean = yield cancelled();
      if (stopped) yield put(appActions.setRequestFail(LOAD_PROFILE, 'cancelled'));
    }
  }

  static *runLoad() {
    const fields: string = yield* MeProfileTasks.getProfileFields();
    // A query with an empty selection would be invalid, so the load fails before the service is
    // called.
    if (!fields) {
      yield put(appActions.setRequestFail(LOAD_PROFILE, NO_PROFILE_FIELDS));
      yield put(actions.loadProfileFail());
      return;
    }
    const service = ServiceLocator.getService();
    // The answer passes through the shape check before anything reads it, so a refused shape is
    // handled by the same `!result.ok` branch as a failed call.
    const result: Result = checkedAnswer(yield call([service, service.query], createGetMeProfile(fields), {}), profileAnswer, 'GetMeProfile');
    if (!result.ok) {
      yield put(actions.loadProfileFail());
      yield put(appActions.setRequestFail(LOAD_PROFILE, result.error));
      return;
    }
    // The shape allows null at `me`, `profile` and `notifications`, so each gets an empty default
    // and the load still succeeds.
    const me = isRecord(result.data?.me) ? result.data.me : {};
    const profile: ProfileFields = isRecord(me.profile) ? me.profile : {};
    const notifications: unknown[] = Array.isArray(me.notifications) ? me.notifications : [];
    const preferences: { [notificationType: string]: boolean } = {};
    for (const notification of notifications) {
      // Turns the list into a lookup by type: [{ type: 'newConversationMessage', status: true }]
      // becomes { newConversationMessage: true }. If a type comes twice, the later entry wins.
      if (isRecord(notification) && typeof notification.type === 'string') preferences[notification.type] = notification.status;
    }
    // A `lang` that is missing, empty or not a text gives English. This also happens when `lang`
    // isn't among the configured fields, since the answer then doesn't contain it.
    const lang = typeof profile.lang === 'string' && profile.lang ? profile.lang : 'en';
    // The language is set before the profile is stored, and the request is marked as successful
    // last. Code that waits for the request therefore finds language, profile and preferences
    // already in place.
    yield put(translationActions.setLanguage(lang));
    yield put(actions.loadProfileSuccess(profile));
    yield put(pushActions.loadProfileSuccess(preferences));
    yield put(appActions.setRequestSuccess(LOAD_PROFILE));
  }

  static *updateProfile({ payload }: ReturnType<typeof actions.requestUpdateProfile>) {
    const { requestName } = payload;
    // Callers that wait for no screen give no request name: then no request is kept.
    if (requestName) yield put(appActions.startRequest(requestName));
    try {
      yield* MeProfileTasks.runUpdate(payload.params, requestName);
    } finally {
      const stopped: boolean = yield cancelled();
      if (requestName && stopped) yield put(appActions.setRequestFail(requestName, 'cancelled'));
    }
  }

  static *runUpdate(rawParams: ProfileFields, requestName: string | undefined) {
    // Params that aren't a plain object count as empty, which ends in the "no fields" failure
    // below instead of an exception.
    const params = isRecord(rawParams) ? rawParams : {};
    // Keys become selection text: only plain field names go out, in the selection and the input alike.
    const input = Object.fromEntries(Object.entries(params).filter(([name]) => FIELD_NAME.test(name)));
    // The changed fields are also the ones asked back, so the answer holds the server's values for
    // what was sent and can be merged without a second load.
    const selection = safeFields(Object.keys(params).join(','), ', ');
    if (!selection) {
      if (requestName) yield put(appActions.setRequestFail(requestName, NO_PROFILE_FIELDS));
      yield put(actions.updateProfileFail());
      return;
    }
    const service = ServiceLocator.getService();
    const result: Result = checkedAnswer(
      yield call([service, service.mutate], createUpdateMeProfile(selection), { input }),
      updateProfileAnswer,
      'UpdateMeProfile',
    );
    if (!result.ok) {
      if (requestName) yield put(appActions.setRequestFail(requestName, result.error));
      yield put(actions.updateProfileFail());
      return;
    }
    // The mutation nests its result: the outer `profile` has the `userId`, and the one inside it
    // has the changed fields, which may be null.
    const answer = isRecord(result.data?.me?.profile) ? result.data.me.profile : {};
    const changed = isRecord(answer.profile) ? answer.profile : {};
    // The changed fields are spread last, so a `userId` among them would win over the outer one.
    yield put(actions.updateProfileSuccess({ userId: answer.userId, ...changed }));
    if (requestName) yield put(appActions.setRequestSuccess(requestName));
  }

  /** Takes a picture with the app-wide camera and writes its address into the picture field. */
  static *uploadPicture({ payload }: ReturnType<typeof actions.requestUploadPicture>) {
    const { fileTransferStatusId, valuePic } = payload;
    // The onboarding's picture step may come before the member's features: the transfers' code is fetched here then.
    yield call(startTransferLoops);
    yield put(fileTransferActions.requestTakePictureAndUpload(imagePickerPresets.SELFIE, fileTransferStatusId));
    const outcomes = [
      fileTransferActions.takePictureAndUploadSuccess,
      fileTransferActions.takePictureAndUploadFail,
      fileTransferActions.takePictureAndUploadCanceled,
    ];
    while (true) {
      // Only this request's own outcome: another id's picture is not this field's.
      const outcome: { type: string; payload: { statusId: string; url?: string } } = yield take(outcomes);
      // Without this check the picture of a request that took over the camera would be written
      // into this profile field. The loop goes on until an outcome with its own id comes.
      if (outcome.payload?.statusId !== fileTransferStatusId) continue;
      const url = outcome.payload.url;
      // A failed or canceled outcome ends the task without an update. `valuePic` becomes a key of
      // the update, so it has to be a plain field name.
      if (fileTransferActions.takePictureAndUploadSuccess.match(outcome) && typeof url === 'string' && url && FIELD_NAME.test(valuePic)) {
        yield put(actions.requestUpdateProfile({ [valuePic]: url }));
      }
      return;
    }
  }

  static *logout() {
    yield put(actions.logout());
  }

  /**
   * Each action has its own watcher, so a new update replaces a running update but doesn't stop a
   * load or a picture upload.
   */
  static *loop() {
    yield all([
      onLatest(actions.requestLoadProfile, MeProfileTasks.loadProfile),
      onLatest(actions.requestUpdateProfile, MeProfileTasks.updateProfile),
      onLatest(actions.requestUploadPicture, MeProfileTasks.uploadPicture),
      onLatest(appActions.logout, MeProfileTasks.logout),
    ]);
  }
}
