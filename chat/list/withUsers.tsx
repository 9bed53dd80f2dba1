import React, { useMemo, type ComponentType } from 'react';
import { useAppSelector } from '../../app/redux/hooks';
import { createUsersSelector, type User, type UserId } from '../../people/usersSlice';
import { createJsonMemo } from './createJsonMemo';
import type { RootState } from '../../app/store/store';

export interface WithUsersProps {
  userIds?: readonly UserId[] | null;
}

type Root = Pick<RootState, 'users'>;

/**
 * Each id once, in the order of its first appearance, as the stored member
 * records; ids the users store does not hold are left out.
 */
export function useUsers(userIds: readonly UserId[] | null | undefined): readonly User[] {
  const selectUsers = useMemo(createUsersSelector, []);
  const memo = useMemo(() => createJsonMemo<readonly User[]>(), []);
  const found = useAppSelector((state: Root) => selectUsers(state, userIds));
  const users = useMemo(() => found.filter((user): user is User => !!user), [found]);
  return memo(users);
}

/** Hands the wrapped component the stored members of its `userIds` as `users`; each instance has its own selector and memo. */
export function withUsers<P extends { users?: readonly User[] }>(Wrapped: ComponentType<P>) {
  function WithUsers(props: Omit<P, 'users'> & WithUsersProps) {
    const users = useUsers(props.userIds);
    return <Wrapped {...(props as unknown as P)} users={users} />;
  }
  WithUsers.displayName = `withUsers(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithUsers;
}
