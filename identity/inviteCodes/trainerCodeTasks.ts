/*
 * Sagas that create, list and delete invite codes and load the flow shown with them, moving
 * answers from the server into the invite code slice. Creating, deleting and loading the flow are
 * each framed by a named app request, from startRequest to success or failure, so their progress
 * can be followed under the exported names. GraphQL answers pass through a declared shape, and the
 * tasks then branch on the ok flag of the result. A created code is followed by a reload of the
 * list, while a deleted one is taken out of the held list directly.
 */
import { all, call, put } from 'redux-saga/effects';
import { actions as appActions } from '../../app/appSlice';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import type { Result } from '../../app/graph/Result';
import { boolean, checkedAnswer, id, lazyShape, listOf, record, string } from '../../app/graph/answerShape';
import { onLatest } from '../../app/redux/taskLoop';
import { actions, type InviteCode, type TrainerCodeFlow } from './trainerCodeSlice';
import { CREATE_TRAINER_CODE, DELETE_INVITE_CODE, GET_INVITE_CODES } from './trainerCodeGql';

export const CREATE_TRAINER_CODE_REQUEST = 'create Trainer code';
export const LOAD_TRAINER_CODE_FLOW_REQUEST = 'load Trainer code flow';
export const DELETE_INVITE_CODE_REQUEST = 'delete invite code';
export const INVITE_CODE_ASSET = 'inviteCode';

/**
 * createTrainerCode reads invite.create.code with no optional chaining, so it relies on every step
 * of that path being marked defined.
 */
const createdAnswer = lazyShape(() => record({
  invite: record({ create: record({ code: string().defined() }).defined() }).defined(),
}).defined());

/**
 * Only endDate, tags and a tag's title are declared nullable, so code that reads the list has to
 * expect null in those three.
 */
const invitesAnswer = lazyShape(() => record({
  me: record({
    invites: listOf(
      record({
        inviteId: id().defined(),
        code: string().defined(),
        endDate: string().nullable(),
        tags: listOf(record({ title: string().nullable() })).nullable(),
      }),
    ).defined(),
  }).defined(),
}).defined());

const deletedAnswer = lazyShape(() => record({ invite: record({ delete: boolean().nullable() }).defined() }).defined());

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out separately.
 */
const isRecord = (value: unknown): value is { [key: string]: unknown } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A date or a date text turned into the server's UTC text; anything that is not a date gives null. */
export function endDateText(endDate: unknown): string | null {
  // The empty text is caught here together with null and undefined. The number 0 is not, and gives
  // 1970-01-01T00:00:00.000Z.
  if (endDate === null || endDate === undefined || endDate === '') return null;
  const date = endDate instanceof Date ? endDate : new Date(endDate as string | number);
  // toISOString throws a RangeError on an invalid date, so the time is tested first. The text
  // '2030-01-15' gives 2030-01-15T00:00:00.000Z, and 'soon' gives null.
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

export class TrainerCodeTasks {
  static *createTrainerCode({ payload }: ReturnType<typeof actions.createTrainerCode>) {
    yield put(appActions.startRequest(CREATE_TRAINER_CODE_REQUEST));
    const service = ServiceLocator.getService();
    // A missing or unreadable end date goes out as null and does not stop the creation.
    const variables = { lang: payload.lang, tags: payload.tags, endDate: endDateText(payload.endDate) };
    const result: Result = checkedAnswer(
      yield call([service, service.mutate], CREATE_TRAINER_CODE, variables),
      createdAnswer,
      'createTrainerCode',
    );
    if (!result.ok) {
      yield put(actions.createTrainerCodeFail());
      yield put(appActions.setRequestFail(CREATE_TRAINER_CODE_REQUEST));
      return;
    }
    yield put(actions.createTrainerCodeSuccess(result.data.invite.create.code));
    yield put(appActions.setRequestSuccess(CREATE_TRAINER_CODE_REQUEST));
    // Only the code is read from the mutation's answer, so the list is loaded again to get the new
    // entry with its inviteId, end date and tags.
    yield put(actions.loadInviteCodes());
  }

  static *loadTrainerCodeFlow() {
    yield put(appActions.startRequest(LOAD_TRAINER_CODE_FLOW_REQUEST));
    const service = ServiceLocator.getService();
    // yield* runs the service's own generator inside this saga and gives back its return value, so
    // no call effect is needed as with query and mutate.
    const result: Result = yield* service.localizedStaticAsset(INVITE_CODE_ASSET);
    // Only a record can be a flow: a list or a bare value would leave the screen on its spinner with nothing to read.
    if (!result.ok || !isRecord(result.data)) {
      if (result.ok) console.warn('[inviteCode] the asset is not a flow');
      yield put(appActions.setRequestFail(LOAD_TRAINER_CODE_FLOW_REQUEST));
      return;
    }
    yield put(actions.setTrainerCodeFlow(result.data as TrainerCodeFlow));
    yield put(appActions.setRequestSuccess(LOAD_TRAINER_CODE_FLOW_REQUEST));
  }

  static *loadInviteCodes() {
    const service = ServiceLocator.getService();
    const result: Result = checkedAnswer(yield call([service, service.query], GET_INVITE_CODES, {}), invitesAnswer, 'invites');
    // A result that is not ok sets an empty list, so the slice is given a list on both paths.
    yield put(actions.setInviteCodes(result.ok ? (result.data.me.invites as InviteCode[]) : []));
  }

  static *deleteInviteCode({ payload }: ReturnType<typeof actions.deleteInviteCode>) {
    yield put(appActions.startRequest(DELETE_INVITE_CODE_REQUEST));
    const service = ServiceLocator.getService();
    const result: Result = checkedAnswer(
      yield call([service, service.mutate], DELETE_INVITE_CODE, { inviteId: payload.inviteId }),
      deletedAnswer,
      'deleteInviteCode',
    );
    // Only a literal true counts as deleted. The shape also admits null, and null or false ends
    // the request as failed with the code still listed.
    if (result.ok && result.data.invite.delete === true) {
      yield put(actions.takeoutCode(payload.inviteId));
      yield put(appActions.setRequestSuccess(DELETE_INVITE_CODE_REQUEST));
      return;
    }
    yield put(appActions.setRequestFail(DELETE_INVITE_CODE_REQUEST));
  }

  static *logout() {
    yield put(actions.logout());
  }

  /**
   * The handlers are handed over as bare references without a bound this, so they must go on
   * reaching everything through imports or the class name.
   */
  static *loop() {
    yield all([
      onLatest(actions.createTrainerCode, TrainerCodeTasks.createTrainerCode),
      onLatest(actions.loadTrainerCodeFlow, TrainerCodeTasks.loadTrainerCodeFlow),
      onLatest(actions.loadInviteCodes, TrainerCodeTasks.loadInviteCodes),
      onLatest(actions.deleteInviteCode, TrainerCodeTasks.deleteInviteCode),
      onLatest(appActions.logout, TrainerCodeTasks.logout),
    ]);
  }
}
