/*
 * Keeps the member's rules as they were parsed, beside the groups that are built from them. A tap
 * on the toggle needs them again, to find its two sides and the rule that depends on it.
 */
import { createAction, createReducer, on } from '../app/redux/createAction';
import type { TagId } from '../people/tagIds';

/** A side of the my/all toggle. */
export interface ToggleSide {
  query: string;
  title?: string;
  initValue?: boolean;
  /**
   * For the "my" side this is also the key of its switch and the value a dependent rule's
   * `tagMask` must match.
   */
  tagId?: TagId;
}

/** One visibility rule of the member's `documentRules`. */
export interface DocumentRule {
  title?: string;
  initValue?: boolean;
  type?: string;
  clusterId?: TagId;
  /**
   * When present it decides the group's tags in place of `clusterId`, and ties the group's
   * visibility to the toggle.
   */
  tagMask?: TagId;
  tagsAll?: ToggleSide;
  tagsMe?: ToggleSide;
}

export interface AnswerPermissionsHookState {
  permissionsItems: readonly DocumentRule[];
}

export const initialState: AnswerPermissionsHookState = { permissionsItems: [] };

const setPermissionsItems = createAction('set Permissions Items', (items: readonly DocumentRule[]) => ({ items }));
const logout = createAction('logout answerPermissionHook');

export const actions = { setPermissionsItems, logout };

/**
 * Anything but an array is stored as an empty list, so readers can use `find` and `findIndex`
 * without a check.
 */
export const reducer = createReducer<AnswerPermissionsHookState>(initialState, [
  on(setPermissionsItems, (state, { items }) => ({ ...state, permissionsItems: Array.isArray(items) ? items : [] })),
  on(logout, () => initialState),
]);

export const selectors = {
  permissionsItems: (state: { answerPermissionsHook: AnswerPermissionsHookState }) => state.answerPermissionsHook.permissionsItems,
};
