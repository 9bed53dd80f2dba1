/*
 * Holds the permission switches, the groups that list them, and the chosen partition and access
 * mode. Each value lives once in `itemsByIds`; groups hold keys into it, and `groupIds` holds
 * positions into `groupsByIds`, so hiding a group keeps its values. The hook tasks fill the slice
 * with `setPermissionsItems` and then change parts of it with the smaller actions. `start`,
 * `hookStart`, `updateToogle` and `hookUpdateToogle` have no reducer case here: they are signals
 * for tasks.
 */
import { createSelector } from 'reselect';
import { createAction, createReducer, on } from '../app/redux/createAction';
import type { TagId } from '../people/tagIds';
import type { RootState } from '../app/store/store';

/** One switch: a tag of a group (keyed by its id) or a side of the my/all toggle (with its `query`). */
export interface PermissionItem {
  title: string;
  tagId: TagId;
  value: boolean;
  /**
   * Its presence sends a tap through the toggle's logic; a plain tag must leave it out, or its tap
   * would move the toggle.
   */
  query?: string;
  disabled?: boolean;
}

/** One rule's group, under the rule's position in the list. */
export interface PermissionGroup {
  title: string;
  /**
   * The rule's starting value; taps change the items and leave this as it was.
   */
  value: boolean;
  /**
   * Keys into `itemsByIds`, in display order.
   */
  items: readonly TagId[];
}

export interface AnswerPermissionsState {
  itemsByIds: { readonly [key: string]: PermissionItem };
  groupsByIds: { readonly [position: string]: PermissionGroup };
  /** Positions of the groups that show, in the order they became active. */
  groupIds: readonly number[];
  /**
   * The query of the toggle side that is on, or `NO_RULE` until a toggle rule sets it.
   */
  partitionRule: string;
  /**
   * The toggle rule's `clusterId`, or 0 when it has none.
   */
  partitionId: TagId;
  accessMode: string;
}

export const NO_RULE = 'noRule';
export const PUBLIC = 'public';
export const PRIVATE = 'private';

export const initialState: AnswerPermissionsState = {
  itemsByIds: {},
  groupsByIds: {},
  groupIds: [],
  partitionRule: NO_RULE,
  partitionId: 0,
  accessMode: PUBLIC,
};

/**
 * Takes the place of TypeScript's built-in `Partial` in this module; a field left out means "keep
 * the current value".
 */
type Partial = { [K in keyof AnswerPermissionsState]?: AnswerPermissionsState[K] };

const start = createAction('start AnswerPermissions');
const hookStart = createAction('hookStart AnswerPermissions');
const setPermissionsItems = createAction('set permissionsItems', (items: Partial) => ({ items }));
const updateToogle = createAction('update a toggle permissionsItem', (itemId: TagId, value: boolean) => ({ itemId, value }));
/**
 * Carries the same payload as `updateToogle`; this is the one that `AnswerPermissionsHookTasks`
 * listens for.
 */
const hookUpdateToogle = createAction('hook toogle update', (itemId: TagId, value: boolean) => ({ itemId, value }));
const updateItemById = createAction('update item id', (itemId: TagId, value: boolean) => ({ itemId, value }));
const updateMultiItemsIds = createAction('update multi item id', (items: readonly { itemId: TagId; value: boolean }[]) => ({ items }));
const addGroup = createAction('add group id', (groupId: number) => ({ groupId }));
const removeGroup = createAction('remove group id', (groupId: number) => ({ groupId }));
const updateAccessMode = createAction('update Access Mode', (accessMode: string) => ({ accessMode }));
const updatePartitionRule = createAction('update Partition rule', (partitionRule: string) => ({ partitionRule }));
const updatePartitionId = createAction('update Partition Id', (partitionId: TagId) => ({ partitionId }));
/**
 * Separate from the hook slice's `logout`, so both must be dispatched to clear the groups and the
 * rules behind them.
 */
const logout = createAction('logout answerPermission');

export const actions = {
  start,
  hookStart,
  setPermissionsItems,
  updateToogle,
  hookUpdateToogle,
  updateItemById,
  updateMultiItemsIds,
  addGroup,
  removeGroup,
  updateAccessMode,
  updatePartitionRule,
  updatePartitionId,
  logout,
};

/**
 * Taken from `initialState`, so a new state field needs a starting value there before
 * `setPermissionsItems` will accept it.
 */
const FIELDS = Object.keys(initialState) as (keyof AnswerPermissionsState)[];

/**
 * An id with no item returns the same state object, so nothing is created for it and selectors see
 * no change.
 */
const setValue = (state: AnswerPermissionsState, itemId: TagId, value: boolean): AnswerPermissionsState => {
  const item = state.itemsByIds[String(itemId)];
  if (!item) return state;
  // Copies only the map and the one item; the other items keep their identity.
  return { ...state, itemsByIds: { ...state.itemsByIds, [String(itemId)]: { ...item, value: Boolean(value) } } };
};

/**
 * Each case builds new state. `updateMultiItemsIds` applies its entries in order, so the last one
 * wins for a repeated id, and `addGroup` appends, which puts a newly shown group after the others
 * whatever its position.
 */
export const reducer = createReducer<AnswerPermissionsState>(initialState, [
  on(setPermissionsItems, (state, { items }) => {
    const next = { ...state } as { [key: string]: unknown };
    // Only undefined is skipped: an empty list, an empty map or 0 does overwrite, which is how
    // withdrawn rules clear the groups.
    for (const field of FIELDS) if (items && items[field] !== undefined) next[field] = items[field];
    return next as unknown as AnswerPermissionsState;
  }),
  on(updateItemById, (state, { itemId, value }) => setValue(state, itemId, value)),
  on(updateMultiItemsIds, (state, { items }) => (items ?? []).reduce((acc, item) => setValue(acc, item.itemId, item.value), state)),
  on(addGroup, (state, { groupId }) => ({ ...state, groupIds: [...state.groupIds, groupId] })),
  on(removeGroup, (state, { groupId }) => ({ ...state, groupIds: state.groupIds.filter((id) => id !== groupId) })),
  on(updateAccessMode, (state, { accessMode }) => ({ ...state, accessMode })),
  on(updatePartitionRule, (state, { partitionRule }) => ({ ...state, partitionRule })),
  on(updatePartitionId, (state, { partitionId }) => ({ ...state, partitionId })),
  on(logout, () => initialState),
]);

type Root = Pick<RootState, 'answerPermissions'>;

/**
 * Also inputs of `selectedItems`: they return stored references, so its result is computed again
 * only when one of the three is replaced, not when the access mode changes.
 */
const itemsById = (state: Root) => state.answerPermissions.itemsByIds;
const groupsById = (state: Root) => state.answerPermissions.groupsByIds;
const groupIds = (state: Root) => state.answerPermissions.groupIds;

/**
 * `selectedItems` does not remove duplicates: with groups 0 and 1 active and both listing tag 12,
 * which is on, it gives 12 twice. Hidden groups add nothing, even if their items are on.
 */
export const selectors = {
  itemsById,
  // The key is turned into text, so 11 and '11' find the same item.
  itemById: (state: Root, key: TagId): PermissionItem | undefined => state.answerPermissions.itemsByIds[String(key)],
  groupsById,
  groupIds,
  partitionRule: (state: Root) => state.answerPermissions.partitionRule,
  partitionId: (state: Root) => state.answerPermissions.partitionId,
  accessMode: (state: Root) => state.answerPermissions.accessMode,
  /** For each active group in order, the keys of its switches that are on. */
  selectedItems: createSelector([itemsById, groupsById, groupIds], (items, groups, ids) =>
    ids.flatMap((id) => (groups[String(id)]?.items ?? []).filter((key) => items[String(key)]?.value === true)),
  ),
};
