/*
 * Builds a bench for step and settings templates: a test store with its task loops, a service
 * pointed at the test back end, and a small api that renders, dispatches and waits inside React's
 * `act`. `stepHarness` sets up the service and its token before it creates the store, then loads
 * the config and signs in by plain actions. The api keeps the last rendered view, which `rerender`
 * and `close` use, so a test renders first and awaits `close` at the end.
 */
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { appDefaults } from '../../../app/appDefaults';
import { actions as appConfigActions } from '../../../app/appConfig/appConfigSlice';
import { ServiceLocator } from '../../../app/graph/ServiceLocator';
import type { TaskLoop } from '../../../app/boot/loops';
import { backendGraphService, createTestStore, flushIo, until } from '../../../app/testing/testStore';
import { backendControl } from '../../../backend/testing/control';
import { actions as authActions } from '../../../identity/authSlice';
import { actions as onboardingActions, type OnboardingFlow } from '../../../identity/onboarding/onboardingSlice';
import { OnboardingTasks } from '../../../identity/onboarding/onboardingTasks';
import { OnboardingHooksTasks } from '../../../identity/onboarding/onboardingHooksTasks';
import type { OnboardingStepTemplateProps } from '../../../identity/onboarding/stepTemplateProps';
import { MeProfileTasks } from '../../../people/meProfileTasks';
import { MeTagsTasks } from '../../../people/meTagsTasks';
import { TagsRefTasks } from '../../../people/tagsRefTasks';
import { TranslationTasks } from '../../../ui/translation/translationTasks';

/**
 * The default loops. A caller that needs more spreads this list into its own, as the settings
 * tests do.
 */
export const STEP_LOOPS: TaskLoop[] = [
  { name: 'onboarding', loop: OnboardingTasks.loop },
  { name: 'hooks', loop: OnboardingHooksTasks.loop },
  { name: 'tagsRef', loop: TagsRefTasks.loop },
  { name: 'meTags', loop: MeTagsTasks.loop },
  { name: 'meProfile', loop: MeProfileTasks.loop },
  { name: 'translation', loop: TranslationTasks.loop },
];

export const PROFILE_FIELDS = ['firstName', 'lastName', 'lang', 'job', 'shortBio', 'pic'].map((value) => ({ value }));

/**
 * A step template on the real store and sagas, against the test file's back
 * end: signed in as `email` (or signed out), with a one-step flow of that
 * step so that `nextStep` runs the flow's own handler.
 */
export async function stepHarness(email: string | null, loops: TaskLoop[] = STEP_LOOPS) {
  // Changes the shared defaults object in place, and `close` does not put it back.
  // TEST_BACKEND_URL must be set by then.
  appDefaults.STATIC_ASSETS = `${process.env.TEST_BACKEND_URL}/static/`;
  const service = backendGraphService();
  ServiceLocator.setService(service);
  // The token must be in place before `loginSuccess`, whose followers may call the back end at
  // once.
  if (email) service.setToken(`Bearer ${await backendControl.issueToken(email)}`);
  const harness = createTestStore(loops);
  harness.dispatch(appConfigActions.requestLoadAppConfigSuccess({ userFields: PROFILE_FIELDS, supportedLanguages: ['en', 'fr'] }));
  if (email) harness.dispatch(authActions.loginSuccess());
  let view: ReturnType<typeof render> | null = null;

  const api = {
    harness,
    service,
    dispatch: async (action: { type: string }) => {
      await act(async () => {
        harness.dispatch(action);
        await flushIo();
      });
    },
    /** Shows `step` (named `stepName`) as the flow's current step. */
    async showStep(stepName: string, step: object) {
      // The step sits beside `start` and `startLogged` under its own name, so a step with either
      // of those names would overwrite that key.
      const flow = { start: stepName, startLogged: stepName, [stepName]: step } as unknown as OnboardingFlow;
      // The flow goes in first, so that the history and the step name point to a step that exists.
      harness.dispatch(onboardingActions.loadFlowSuccess(flow));
      harness.dispatch(onboardingActions.setHistory([stepName]));
      harness.dispatch(onboardingActions.setStepName(stepName));
    },
    render(ui: ReactElement) {
      view = render(<Provider store={harness.store}>{ui}</Provider>);
      return view;
    },
    rerender(ui: ReactElement) {
      // Needs an earlier `render`; without one there is no view and this throws.
      view!.rerender(<Provider store={harness.store}>{ui}</Provider>);
    },
    /** Waits, letting React and the sagas run, until `check` holds. */
    async until(check: () => boolean, timeoutMs = 5000) {
      await act(async () => {
        await until(check, timeoutMs);
      });
    },
    // One turn only: the zero timeout lets due timers run, and the second flush handles the work
    // they started. Longer work needs `until` or repeated calls.
    async settle() {
      await act(async () => {
        await flushIo();
        await new Promise((resolve) => setTimeout(resolve, 0));
        await flushIo();
      });
    },
    taken: harness.taken,
    async close() {
      // Unmounts first, so no component is drawn while the loops stop and the service is disposed
      // of. There is no view when the test drew nothing.
      view?.unmount();
      harness.stop();
      await service.dispose();
    },
  };
  return api;
}

export type StepHarness = Awaited<ReturnType<typeof stepHarness>>;

/** The props the step screen hands a template. */
export function stepProps(step: { datas?: object; metas?: object; routes?: object }, extra: Partial<OnboardingStepTemplateProps> = {}): OnboardingStepTemplateProps {
  // Missing parts become empty records, and `extra` comes last, so it overrides any of the
  // defaults.
  return {
    isFocused: true,
    datas: (step.datas ?? {}) as any,
    metas: (step.metas ?? {}) as any,
    routes: (step.routes ?? {}) as any,
    closeKeyboard: () => undefined,
    ...extra,
  };
}
