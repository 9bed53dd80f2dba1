import type { ObjectCoreState } from './objectCoreTypes';

/** The reducer functions of the creation steps: the step on screen and the names entered, oldest first. */
export const objectCoreStepReducers = {
  setStepName(state: ObjectCoreState, { stepName }: { stepName: string }): ObjectCoreState {
    return { ...state, stepName, stepNameHistory: [...state.stepNameHistory, stepName] };
  },

  goBackStep(state: ObjectCoreState): ObjectCoreState {
    if (state.stepNameHistory.length === 0) return state;
    const stepNameHistory = state.stepNameHistory.slice(0, -1);
    return { ...state, stepNameHistory, stepName: stepNameHistory.length ? stepNameHistory[stepNameHistory.length - 1] : null };
  },

  clearStepNameHistory(state: ObjectCoreState): ObjectCoreState {
    return { ...state, stepNameHistory: [] };
  },
};
