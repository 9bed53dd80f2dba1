import { all, call, fork, join, put, select, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { actions as appActions } from '../../app/appSlice';
import { runStartSequence } from '../../app/boot/startSequence';
import { onLatest } from '../../app/redux/taskLoop';
import { actions as meTagsActions } from '../../people/meTagsSlice';
import { selectors as meProfileSelectors, type Profile } from '../../people/meProfileSlice';
import { actions as translationActions } from '../../ui/translation/translationSlice';
import { displayHooks, hookOf, nextHooks } from '../../src/onboardingHooks';
import { actions as authActions, selectors as authSelectors } from '../authSlice';
import { actions as meActions } from '../meSlice';
import { actions as meConfigActions } from '../meConfigSlice';
import { actions } from './onboardingSlice';

/**
 * The answers to the onboarding flow's three questions, with this edition's
 * hooks (src/onboardingHooks.ts), and the rerun of the start-up sequence after
 * a logout. Every question is answered, hook or not.
 */
export class OnboardingHooksTasks {
  static *beforeStart() {
    const logged: boolean = yield select(authSelectors.logged);
    if (!logged) {
      yield put(actions.beforeStartComplete());
      return;
    }
    // Listening first: an answer put while the requests still go out must count.
    const loaded: Task = yield fork(function* awaitLoads() {
      yield all([take(meTagsActions.loadTagsSuccess), take(meConfigActions.loadConfigSuccess), take(meActions.loadUserIdSuccess)]);
    });
    yield put(meActions.requestloadUserId());
    yield put(meTagsActions.requestLoadTags());
    yield put(meConfigActions.requestLoadConfig());
    // The member's own language, never a fixed one; without one the current language stays.
    const profile: Profile = yield select(meProfileSelectors.profile);
    const lang: unknown = profile.get('lang');
    if (typeof lang === 'string' && lang) yield put(translationActions.setLanguage(lang));
    yield join(loaded);
    yield put(actions.beforeStartComplete());
  }

  static *beforeDisplay({ payload }: ReturnType<typeof actions.beforeDisplay>) {
    const hook = hookOf(displayHooks, payload.nextStepName ?? '');
    if (hook) yield call(hook);
    yield put(actions.beforeDisplayComplete());
  }

  static *beforeNext({ payload }: ReturnType<typeof actions.beforeNext>) {
    const hook = hookOf(nextHooks, `${payload.stepName}@${payload.nextRouteName}`);
    if (hook) yield call(hook);
    yield put(actions.beforeNextCompleted());
  }

  /**
   * Runs the start-up sequence again, which leads back to the sign-in steps.
   * It waits for the auth tasks to clear the token first, or the sequence
   * would still count the departed member as signed in. Latest wins: a newer
   * logout cancels a run still waiting; the new run also cancels the launch's.
   */
  static *logout() {
    yield take(authActions.clearToken);
    // As at a cold start: a link or notification on the sign-in step only becomes the start page.
    yield put(appActions.resetAppStarted());
    yield call(runStartSequence);
  }

  static *loop() {
    yield all([
      onLatest(actions.beforeStart, OnboardingHooksTasks.beforeStart),
      onLatest(actions.beforeDisplay, OnboardingHooksTasks.beforeDisplay),
      onLatest(actions.beforeNext, OnboardingHooksTasks.beforeNext),
      onLatest(appActions.logout, OnboardingHooksTasks.logout),
    ]);
  }
}
