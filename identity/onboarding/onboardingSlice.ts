import { List, Record } from 'immutable';
import { createAction, createReducer, on } from '../../app/redux/createAction';
import type { Action } from '../../app/redux/createAction';
import type { RootState } from '../../app/store/store';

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

/** The route value that ends the flow. */
export const ONBOARDING_COMPLETE = '@onboardingComplete';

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
const loadFlowFail = createAction('loadFlowFail', (error: string) => ({ error }));
const requestStartFlow = createAction('requestStartFlow');
const startFlowSuccess = createAction('start flow success');
const setStepName = createAction('set current step name', (stepName: string) => ({ stepName }));
const nextStep = createAction('onboarding next step', (nextRouteName: string) => ({ nextRouteName }));
const nextLogged = createAction('onboarding next logged', (nextRouteName: string) => ({ nextRouteName }));
const beforeStart = createAction('before start onboarding');
const beforeStartComplete = createAction('before start complete');
const beforeDisplay = createAction('before display onboarding step', (nextStepName: string) => ({ nextStepName }));
const beforeDisplayComplete = createAction('before display onboarding step completed');
const beforeNext = createAction('before redirect to new onboarding step', (stepName: string, nextRouteName: string) => ({
  stepName,
  nextRouteName,
}));
const beforeNextCompleted = createAction('before redirect to new onboarding step completed');
const replaceStep = createAction('replace step', (stepName: string, stepContent: OnboardingStep) => ({ stepName, stepContent }));
const resetStepData = createAction(
  'reset step data',
  (nextAction: Action<any> | null = null, skipReset: boolean = false) => ({ nextAction, skipReset }),
);
const addToHistory = createAction('add to history', (stepName: string) => ({ stepName }));
const setHistory = createAction('set history', (history: readonly string[]) => ({ history }));
const goBack = createAction('go back');

export const actions = {
  startOnboarding,
  onboardingComplete,
  requestLoadFlow,
  loadFlowSuccess,
  loadFlowFail,
  requestStartFlow,
  startFlowSuccess,
  setStepName,
  nextStep,
  nextLogged,
  beforeStart,
  beforeStartComplete,
  beforeDisplay,
  beforeDisplayComplete,
  beforeNext,
  beforeNextCompleted,
  replaceStep,
  resetStepData,
  addToHistory,
  setHistory,
  goBack,
};

export const reducer = createReducer<OnboardingState>(initialState, [
  on(loadFlowSuccess, (state, { flow }) => state.set('flow', flow).set('originalFlow', flow)),
  on(setStepName, (state, { stepName }) => state.set('stepName', stepName)),
  // A new flow object: the loaded one stays untouched in originalFlow.
  on(replaceStep, (state, { stepName, stepContent }) => state.set('flow', { ...(state.flow ?? {}), [stepName]: stepContent })),
  on(addToHistory, (state, { stepName }) => state.set('history', state.history.push(stepName))),
  on(setHistory, (state, { history }) => state.set('history', List(history ?? []))),
]);

type Root = Pick<RootState, 'onboarding'>;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The step of that name, when the flow holds one; `start` and `startLogged` are names, not steps. */
export function stepOf(flow: OnboardingFlow | null | undefined, stepName: unknown): OnboardingStep | undefined {
  if (!flow || typeof stepName !== 'string' || !hasOwn(flow, stepName)) return undefined;
  const step = flow[stepName];
  return step && typeof step === 'object' && !Array.isArray(step) ? (step as OnboardingStep) : undefined;
}

/** A deep copy that a hook may change freely. */
const changeableCopy = <T>(value: T): T => (value === null || value === undefined ? value : JSON.parse(JSON.stringify(value)));

const step = (state: Root): OnboardingStep | undefined => stepOf(state.onboarding.flow, state.onboarding.stepName);

export const selectors = {
  step,
  stepName: (state: Root) => state.onboarding.stepName,
  flow: (state: Root) => state.onboarding.flow,
  /** A new deep copy on each call: for the hooks, never for rendering. */
  originalFlow: (state: Root): OnboardingFlow | null => changeableCopy(state.onboarding.originalFlow),
  history: (state: Root): string[] => state.onboarding.history.toArray(),
  // Only the boolean true counts; the header reads the text modes from the step itself.
  allowBack: (state: Root) => step(state)?.metas?.allowBack === true,
};
