import { Record } from 'immutable';
import { createAction, createReducer, on } from '../app/redux/createAction';

/** The member's own profile: field name → value, the fields the remote configuration names. */
export type MeProfile = { [field: string]: any };

export const MeProfileState = Record<{ profile: MeProfile }>({ profile: {} }, 'MeProfileState');
export type MeProfileState = ReturnType<typeof MeProfileState>;

export const initialState = MeProfileState();

const requestLoadProfile = createAction('request load profile');
const loadProfileSuccess = createAction('load profile success', (profile: MeProfile) => profile);

export const actions = { requestLoadProfile, loadProfileSuccess };

export const reducer = createReducer<MeProfileState>(initialState, [
  on(loadProfileSuccess, (state, profile) => state.set('profile', profile ?? {})),
]);

type Root = { meProfile: MeProfileState };

export const selectors = {
  profile: (state: Root) => state.meProfile.profile,
};
