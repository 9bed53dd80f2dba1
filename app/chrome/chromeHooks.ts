import { useCallback, useMemo } from 'react';
import { useAppDispatch, useAppSelector } from '../redux/hooks';
import { selectors as meProfileSelectors, type MeProfileState, type ProfileFields } from '../../people/meProfileSlice';
import { actions as appActions } from '../appSlice';

/** The app actions the frame's menus offer. */
export function useAppActions() {
  const dispatch = useAppDispatch();
  const logout = useCallback(() => {
    dispatch(appActions.logout());
  }, [dispatch]);
  return useMemo(() => ({ logout }), [logout]);
}

/** The signed-in member's own profile, as the store holds it. */
export function useMeProfile(): { profile: ProfileFields } {
  const profile = useAppSelector((state: { meProfile: MeProfileState }) => meProfileSelectors.profile(state));
  return useMemo(() => ({ profile: (profile?.toJS() as ProfileFields) ?? {} }), [profile]);
}
