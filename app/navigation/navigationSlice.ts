/*
 * Declares the Redux actions that ask for navigation, with a reducer that reacts to none of them.
 * The navigator itself lives in `NavigationService`, outside the store, and the selector reads it
 * from there.
 */
import { Record } from 'immutable';
import { createAction, createReducer } from '../redux/createAction';
import type { NavCommand, Params } from './navigationCommands';
import { NavigationService } from './NavigationService';

/** The slice keeps no data: it exists for its actions and its selector. */
export const NavigationState = Record({}, 'NavigationState');
export type NavigationState = ReturnType<typeof NavigationState>;

export const initialState = NavigationState();

/** Navigation properties that screens may declare. */
export interface NavigationProps {
  goBack: () => void;
  navigate: (routeName: string, params?: Params) => void;
  push: (routeName: string, params?: Params) => void;
  replace: (routeName: string, params?: Params) => void;
  openDrawer: () => void;
  closeDrawer: () => void;
}

const goBack = createAction('Navigation: goBack');
/**
 * `action` defaults to null, meaning no nested command to perform at the target.
 */
const navigate = createAction(
  'Navigation: navigate',
  (routeName: string, params?: Params, action: NavCommand | null = null) => ({ routeName, params, action }),
);
const push = createAction('Navigation: push', (routeName: string, params?: Params) => ({ routeName, params }));
/**
 * Takes route keys first and the name last, unlike `replace` in `NavigationProps`, which takes a
 * name and params.
 */
const replace = createAction('Navigation: replace', (key: string | undefined, newKey: string | undefined, routeName: string) => ({
  key,
  newKey,
  routeName,
}));
const deepNavigate = createAction('Navigation deep navigate', (routeName: string, params?: Params) => ({
  routeName,
  params,
}));
const navigateBy = createAction('Navigation navigateBy nav', (first: string, second: string, secondParams?: Params) => ({
  first,
  second,
  secondParams,
}));
const navigateList = createAction('Navigation navigate list', (list: NavCommand[]) => ({ list }));
const reset = createAction('Navigation reset', <T>(options: T) => options);

export const actions = { goBack, navigate, push, replace, deepNavigate, navigateBy, navigateList, reset };

/**
 * With no handlers the same record is returned each time, so navigating does not change this slice
 * for its subscribers.
 */
export const reducer = createReducer<NavigationState>(initialState, []);

export const selectors = {
  // The argument is ignored; it lets the function be called like other selectors.
  getNavigator: (_state?: unknown) => NavigationService.navigator,
};
