import React, { useMemo, type ComponentType } from 'react';
import { useAppSelector } from '../app/redux/hooks';
import { createUserSelector } from './userSelector';
import type { User, UserId } from './usersSlice';

export interface WithUserProps {
  /** Some callers' data hold ids as numbers; the store's keys are their text. */
  userId?: UserId | number | null;
}

/**
 * Hands the wrapped component the stored member of its `userId` as `user`
 * (nothing while that member is not stored); each instance has its own
 * selector, so it redraws only when its own record changes.
 */
export function withUser() {
  return function wrap<P extends { user?: User }>(Wrapped: ComponentType<P>) {
    function WithUser(props: Omit<P, 'user'> & WithUserProps) {
      const selectUser = useMemo(createUserSelector, []);
      const user = useAppSelector((state) => selectUser(state, props.userId));
      return <Wrapped {...(props as unknown as P)} user={user} />;
    }
    WithUser.displayName = `withUser(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
    return WithUser;
  };
}
