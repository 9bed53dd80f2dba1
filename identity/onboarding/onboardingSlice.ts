import { List, Record } from 'immutable';
import { createAction, createReducer, on } from '../../app/redux/createAction';

/** The flow asset: `start`, `startLogged` and the steps by name. */
export type OnboardingFlow = { [key: string]: any };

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

export const actions = {
  startOnboarding,
  onboardingComplete,
  requestLoadFlow,
  loadFlowSuccess,
  requestStartFlow,
  startFlowSuccess,
};

export const reducer = createReducer<OnboardingState>(initialState, [
  on(loadFlowSuccess, (state, { flow }) => state.merge({ flow, originalFlow: flow })),
]);

type Root = { onboarding: OnboardingState };

export const selectors = {
  flow: (state: Root) => state.onboarding.flow,
  stepName: (state: Root) => state.onboarding.stepName,
};
