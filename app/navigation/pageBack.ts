import type { Action } from '../redux/createAction';
import type { RootState } from '../store/store';
import { actions as navigationActions } from './navigationSlice';

/**
 * What the browser's Back does on a screen: by default the app goes one
 * screen back; a screen with a back of its own (the onboarding steps, whose
 * header may sign out) gives its action from the state, or nothing.
 */
export type PageBack = (state: RootState) => Action<any> | null;

const byRoute = new Map<string, PageBack>();

export function registerPageBack(routeName: string, back: PageBack) {
  byRoute.set(routeName, back);
}

export function pageBackAction(routeName: string | undefined, state: RootState): Action<any> | null {
  const back = routeName ? byRoute.get(routeName) : undefined;
  return back ? back(state) : navigationActions.goBack();
}
