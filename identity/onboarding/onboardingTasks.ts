import { all, call, delay, put, race, select, take } from 'redux-saga/effects';
import { splashScreen } from '@platform/splashScreen';
import { actions as appActions } from '../../app/appSlice';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import type { Result } from '../../app/graph/Result';
import { checkedAnswer, lazyShape, record, string } from '../../app/graph/answerShape';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import type { Action, ActionCreator } from '../../app/redux/createAction';
import { onLatest } from '../../app/redux/taskLoop';
import { retryPause } from '../../app/network/retryPause';
import { actions as meProfileActions } from '../../people/meProfileSlice';
import { actions as meTagsActions } from '../../people/meTagsSlice';
import { resetActions as objectCoreActions } from '../../objectcore/objectCoreResetActions';
import { actions as authActions, selectors as authSelectors } from '../authSlice';
import { actions as meConfigActions, selectors as meConfigSelectors, type MeConfig } from '../meConfigSlice';
import { RESET_STEP, SET_ONBOARDED } from './onboardingGql';
import { actions, ONBOARDING_COMPLETE, selectors, type OnboardingFlow, type OnboardingStep } from './onboardingSlice';

/** The fade of the splash screen once the flow shows its first step. */
export const FLOW_SPLASH_FADE_MS = 550;

export const LOAD_ONBOARDING = 'load onboarding';
export const SET_ONBOARDED_REQUEST = 'set_onboarded';
/** After a sign-in, the member's configuration and profile are asked again after these pauses before giving up. */
export const SIGN_IN_LOAD_RETRIES_MS = [1000, 2000, 4000];
/** The sign-in step's general line when the member's account did not load ("auth0_" + it is the text's key). */
export const ACCOUNT_NOT_LOADED = 'account_not_loaded';

/** The route of the step screen in the onboarding stack. */
export const ONBOARDING_ROUTE = 'onboarding';

type Id = string | number;

/** What `ResetMeFromPage` answers: what the server undid, for the app to clear on its side. */
export interface ResetRecord {
  clusterCollection?: Id[];
  descriptions?: string[];
  clusterIds?: Id[];
  notions?: string[];
  clusterDeepnesses?: Id[];
}

const isId = (value: unknown): value is Id => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
const isText = (value: unknown): value is string => typeof value === 'string';
const isRecord = (value: unknown): value is { [key: string]: unknown } =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const RESET_FIELDS: { [K in keyof ResetRecord]-?: (item: unknown) => boolean } = {
  clusterCollection: isId,
  descriptions: isText,
  clusterIds: isId,
  notions: isText,
  clusterDeepnesses: isId,
};

/**
 * The reset record of an answer: null for no record; throws on text that is
 * not JSON or a field of the wrong type, so that nothing is half cleared.
 */
export function parseResetRecord(answer: unknown): ResetRecord | null {
  if (answer === null || answer === undefined) return null;
  if (typeof answer !== 'string') throw new Error('the reset answer is not JSON text');
  const parsed: unknown = JSON.parse(answer);
  if (parsed === null) return null;
  if (!isRecord(parsed)) throw new Error('the reset answer is not a record');
  for (const [field, isItem] of Object.entries(RESET_FIELDS)) {
    const value = parsed[field];
    if (value === undefined || value === null) continue;
    if (!Array.isArray(value) || !value.every(isItem)) throw new Error(`the reset field ${field} is not a list of the right kind`);
  }
  return parsed as ResetRecord;
}

/** The clearing actions of a reset record, in the order they are put. */
export function resetActions(record: ResetRecord): Action<any>[] {
  const list: Action<any>[] = [];
  if (record.clusterCollection) list.push(meTagsActions.clearByClusterParentId(record.clusterCollection.map(String)));
  if (record.descriptions) list.push(meProfileActions.clearFields(record.descriptions));
  if (record.clusterIds) list.push(meTagsActions.clearByClusterIds(record.clusterIds.map(String)));
  if (record.notions) list.push(objectCoreActions.requestRemoveUserIds(record.notions));
  if (record.clusterDeepnesses) list.push(meTagsActions.clearByDeepnesses(record.clusterDeepnesses));
  return list;
}

/** The step the route key leads to: "" when the step has no such route. */
function routeOf(step: OnboardingStep | undefined, routeKey: string): string {
  const routes = step?.routes;
  if (!isRecord(routes) || !Object.prototype.hasOwnProperty.call(routes, routeKey)) return '';
  const route = routes[routeKey];
  return typeof route === 'string' ? route : '';
}

const setOnboardedAnswer = lazyShape(() => record({ me: record({}).defined() }).defined());
const resetStepAnswer = lazyShape(() => record({ me: record({ resetMeFromPage: string().nullable() }).defined() }).defined());

export class OnboardingTasks {
  /**
   * Puts `request` until `success` comes; after each `failure` it waits the
   * growing pause (or a resume, or the connection back) and asks again. The
   * splash screen stays up meanwhile: nothing can be shown without it.
   */
  static *untilLoaded(request: () => Action<any>, success: ActionCreator<any, any>, failure: ActionCreator<any, any>) {
    for (let failures = 0; ; failures += 1) {
      yield put(request());
      const outcome: { loaded?: unknown } = yield race({ loaded: take(success), failed: take(failure) });
      if (outcome.loaded) return;
      yield call(retryPause, failures);
    }
  }

  static *startOnboarding() {
    const logged: boolean = yield select(authSelectors.logged);
    if (logged) {
      yield* OnboardingTasks.untilLoaded(meConfigActions.requestLoadConfig, meConfigActions.loadConfigSuccess, meConfigActions.loadConfigFail);
      const config: MeConfig = yield select(meConfigSelectors.config);
      if (config?.isOnboard === true) {
        yield put(actions.onboardingComplete());
        return;
      }
    }
    yield* OnboardingTasks.untilLoaded(actions.requestLoadFlow, actions.loadFlowSuccess, actions.loadFlowFail);
    yield put(actions.requestStartFlow());
    yield take(actions.startFlowSuccess);
    yield call([splashScreen, splashScreen.hide], FLOW_SPLASH_FADE_MS);
  }

  static *requestLoadFlow() {
    yield put(appActions.startRequest(LOAD_ONBOARDING));
    const service = ServiceLocator.getService();
    const result: Result = yield* service.localizedStaticAsset(ONBOARDING_ROUTE);
    if (!result.ok) {
      yield put(appActions.setRequestFail(LOAD_ONBOARDING, result.error));
      yield put(actions.loadFlowFail(result.error));
      return;
    }
    if (!isRecord(result.data)) {
      const message = 'the onboarding asset is not a flow';
      yield put(appActions.setRequestFail(LOAD_ONBOARDING, message));
      yield put(actions.loadFlowFail(message));
      return;
    }
    yield put(appActions.setRequestSuccess(LOAD_ONBOARDING));
    yield put(actions.loadFlowSuccess(result.data as OnboardingFlow));
  }

  static *requestStartFlow() {
    yield put(actions.beforeStart());
    yield take(actions.beforeStartComplete);
    const logged: boolean = yield select(authSelectors.logged);
    const flow: OnboardingFlow | null = yield select(selectors.flow);
    const first = (logged ? flow?.startLogged : flow?.start) ?? '';
    yield put(actions.addToHistory(first));
    yield put(actions.setStepName(first));
    yield put(navigationActions.navigate(ONBOARDING_ROUTE, { stepName: first }));
    yield* OnboardingTasks.dispatchBeforeDisplay(first);
    yield put(actions.startFlowSuccess());
  }

  static *dispatchBeforeDisplay(stepName: string) {
    yield put(actions.beforeDisplay(stepName));
    yield take(actions.beforeDisplayComplete);
  }

  static *dispatchBeforeNext(routeName: string) {
    const stepName: string | null = yield select(selectors.stepName);
    yield put(actions.beforeNext(stepName ?? '', routeName));
    yield take(actions.beforeNextCompleted);
  }

  static *nextStep({ payload }: ReturnType<typeof actions.nextStep>) {
    yield* OnboardingTasks.dispatchBeforeNext(payload.nextRouteName);
    // Read after the hooks: a replaced step is the one that counts.
    const step: OnboardingStep | undefined = yield select(selectors.step);
    const next = routeOf(step, payload.nextRouteName);
    if (next === ONBOARDING_COMPLETE) {
      yield put(appActions.startRequest(SET_ONBOARDED_REQUEST));
      const service = ServiceLocator.getService();
      const result: Result = checkedAnswer(yield* service.mutate(SET_ONBOARDED, { status: true }), setOnboardedAnswer, 'SetOnboarded');
      if (!result.ok) {
        yield put(appActions.setRequestFail(SET_ONBOARDED_REQUEST, result.error));
        return;
      }
      yield put(appActions.setRequestSuccess(SET_ONBOARDED_REQUEST));
      yield put(actions.onboardingComplete());
      return;
    }
    yield* OnboardingTasks.dispatchBeforeDisplay(next);
    if (!next) return;
    yield put(actions.addToHistory(next));
    yield put(actions.setStepName(next));
    yield put(navigationActions.push(ONBOARDING_ROUTE, { stepName: next }));
  }

  /** The member's configuration, then profile; true once both loaded. */
  static *loadSignedInMember(): Generator<any, boolean, any> {
    yield put(meConfigActions.requestLoadConfig());
    const config: { loaded?: unknown } = yield race({
      loaded: take(meConfigActions.loadConfigSuccess),
      failed: take(meConfigActions.loadConfigFail),
    });
    if (!config.loaded) return false;
    yield put(meProfileActions.requestLoadProfile());
    const profile: { loaded?: unknown } = yield race({
      loaded: take(meProfileActions.loadProfileSuccess),
      failed: take(meProfileActions.loadProfileFail),
    });
    return !!profile.loaded;
  }

  /**
   * Signed in, but the account does not load: signed out again, as a failed
   * sign-in, with the failure on the step's general line; the next press signs in anew.
   */
  static *signOutUnloaded() {
    ServiceLocator.getService()?.forgetSession();
    yield put(authActions.clearToken());
    yield put(meConfigActions.logout());
    yield put(meProfileActions.logout());
    yield put(authActions.loginFail(ACCOUNT_NOT_LOADED));
  }

  static *nextLogged({ payload }: ReturnType<typeof actions.nextLogged>) {
    for (let retry = 0; !(yield* OnboardingTasks.loadSignedInMember()); retry += 1) {
      if (retry >= SIGN_IN_LOAD_RETRIES_MS.length) {
        yield* OnboardingTasks.signOutUnloaded();
        return;
      }
      yield delay(SIGN_IN_LOAD_RETRIES_MS[retry]);
    }
    const config: MeConfig = yield select(meConfigSelectors.config);
    if (config?.isOnboard === true) {
      yield put(actions.onboardingComplete());
      return;
    }
    yield put(actions.beforeStart());
    yield take(actions.beforeStartComplete);
    yield put(actions.nextStep(payload.nextRouteName));
  }

  static *resetStepData({ payload }: ReturnType<typeof actions.resetStepData>) {
    const logged: boolean = yield select(authSelectors.logged);
    if (!logged) {
      if (payload.nextAction) yield put(payload.nextAction);
      return;
    }
    if (!payload.skipReset) yield* OnboardingTasks.resetOnServer();
    if (payload.nextAction) yield put(payload.nextAction);
  }

  /** Undoes on the server what the current step wrote, then clears the same on this side. */
  static *resetOnServer() {
    const stepName: string | null = yield select(selectors.stepName);
    const service = ServiceLocator.getService();
    const result: Result = checkedAnswer(yield* service.mutate(RESET_STEP, { appPage: stepName ?? '' }), resetStepAnswer, 'ResetMeFromPage');
    if (!result.ok) return;
    let record: ResetRecord | null;
    try {
      record = parseResetRecord(result.data?.me?.resetMeFromPage);
    } catch (error) {
      // Like a failed call: nothing is cleared.
      console.warn(`[onboarding] the reset of "${stepName}" is ignored:`, error instanceof Error ? error.message : error);
      return;
    }
    if (!record) return;
    for (const action of resetActions(record)) yield put(action);
  }

  static *goBack() {
    const history: string[] = yield select(selectors.history);
    if (history.length <= 1) return;
    history.pop();
    yield put(actions.setHistory(history));
    yield put(actions.setStepName(history[history.length - 1]));
    yield put(navigationActions.goBack());
  }

  static *loop() {
    yield all([
      onLatest(actions.startOnboarding, OnboardingTasks.startOnboarding),
      onLatest(actions.requestLoadFlow, OnboardingTasks.requestLoadFlow),
      onLatest(actions.requestStartFlow, OnboardingTasks.requestStartFlow),
      onLatest(actions.nextStep, OnboardingTasks.nextStep),
      onLatest(actions.nextLogged, OnboardingTasks.nextLogged),
      onLatest(actions.resetStepData, OnboardingTasks.resetStepData),
      onLatest(actions.goBack, OnboardingTasks.goBack),
    ]);
  }
}
