import { List, Record } from 'immutable';
import { createAction, createReducer, on } from '../../app/redux/createAction';

/** One step of the server-described flow, as the JSON asset gives it. */
export interface OnboardingStep {
  template: string;
  /** The filled share of the onboarding header's bar while this step shows, 0 to 1. */
  progress?: number;
  datas?: { [key: string]: any };
  /** Behaviour; `allowBack` is the header's back mode ("none", "logout", …). */
  metas?: { allowBack?: unknown; [key: string]: any };
  routes?: { [outcome: string]: string };
}

/** The flow: `start`, `startLogged` and one entry per step name. */
export type OnboardingFlow = { start?: string; startLogged?: string } & { [stepName: string]: any };

export interface OnboardingStateProps {
  originalFlow: OnboardingFlow | null;
  flow: OnboardingFlow | null;
  stepName: string | null;
  history: List<string>;
}

export const OnboardingState = Record<OnboardingStateProps>(
  { originalFlow: null, flow: null, stepName: null, history: List() },
  'OnboardingState',
);
export type OnboardingState = ReturnType<typeof OnboardingState>;

export const initialState = OnboardingState();

const startOnboarding = createAction('start onboarding');
const onboardingComplete = createAction('oboarding complete');
const requestLoadFlow = createAction('requestLoadFlow');
const loadFlowSuccess = createAction('loadFlowSuccess', (flow: OnboardingFlow) => ({ flow }));
const requestStartFlow = createAction('requestStartFlow');
const startFlowSuccess = createAction('start flow success');
const setStepName = createAction('set current step name', (stepName: string) => ({ stepName }));
const goBack = createAction('go back');

export const actions = {
  startOnboarding,
  onboardingComplete,
  requestLoadFlow,
  loadFlowSuccess,
  requestStartFlow,
  startFlowSuccess,
  setStepName,
  goBack,
};

export const reducer = createReducer<OnboardingState>(initialState, [
  on(loadFlowSuccess, (state, { flow }) => state.set('flow', flow).set('originalFlow', flow)),
  on(setStepName, (state, { stepName }) => state.set('stepName', stepName)),
]);

type Root = { onboarding: OnboardingState };

const step = (state: Root): OnboardingStep | undefined => {
  const { flow, stepName } = state.onboarding;
  if (!flow || stepName === null) return undefined;
  return flow[stepName] as OnboardingStep | undefined;
};

export const selectors = {
  step,
  stepName: (state: Root) => state.onboarding.stepName,
  flow: (state: Root) => state.onboarding.flow,
  // Only the boolean true counts; the header reads the text modes from the step itself.
  allowBack: (state: Root) => step(state)?.metas?.allowBack === true,
};
