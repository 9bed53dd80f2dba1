import { createSelector } from 'reselect';
import type { RootState } from '../app/store/store';
import type { User, UserId } from './usersSlice';

type Root = Pick<RootState, 'users'>;

// The kit's user rows read it from the first screen on; the users' slice comes with the member's features.
const byId = (state: Root) => state.users?.users;

/** Each call gives one selector (state, userId) → the stored record or nothing. */
export const createUserSelector = () =>
  createSelector([byId, (_state: Root, userId: UserId | number | null | undefined) => userId], (users, userId): User | undefined =>
    userId === null || userId === undefined ? undefined : users?.get(String(userId)),
  );
