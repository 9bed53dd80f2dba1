/*
 * Holds the member's own profile as an immutable map, together with one status for loading it and
 * one for updating it. The request actions only mark a status as 'loading'; the tasks do the work
 * and report back with a success or fail action. A load replaces the whole profile, an update
 * merges into it, and a failure leaves the profile as it was. Picture requests pass through
 * without a change to this state, as they have no case in the reducer.
 */
import { fromJS, Map as IMap, Record } from 'immutable';
import { createAction, createReducer, on } from '../app/redux/createAction';
import type { RootState } from '../app/store/store';

/** A member's profile as the server gives it: field name → value, the fields named by the remote `userFields`. */
export type Profile = IMap<string, any>;
/**
 * The plain-object form that travels in actions; `asProfile` turns it into the immutable form that
 * the state keeps.
 */
export type ProfileFields = { [field: string]: unknown };

export type LoadStatus = 'none' | 'loading' | 'ok' | 'fail';

export interface MeProfileStateProps {
  profile: Profile;
  loadProfileStatus: LoadStatus;
  updateProfileStatus: LoadStatus;
}

export const MeProfileState = Record<MeProfileStateProps>(
  { profile: IMap(), loadProfileStatus: 'none', updateProfileStatus: 'none' },
  'MeProfileState',
);
export type MeProfileState = ReturnType<typeof MeProfileState>;

export const initialState = MeProfileState();

const requestLoadProfile = createAction('request load profile');
const loadProfileSuccess = createAction('load profile success', (profile: ProfileFields) => ({ profile }));
const loadProfileFail = createAction('load profile fail');
/**
 * Without a `requestName` the update still runs, but no request entry is kept for a screen to wait
 * on.
 */
const requestUpdateProfile = createAction('request update profile', (params: ProfileFields, requestName?: string) => ({
  params,
  requestName,
}));
const updateProfileSuccess = createAction('load profile success', (profile: ProfileFields) => ({ profile }));
const updateProfileFail = createAction('load profile fail');
/**
 * `valuePic` is the profile field that receives the uploaded address; a caller that leaves it out
 * writes to 'pic'.
 */
const requestUploadPicture = createAction('request upload picture', (fileTransferStatusId: string, valuePic: string = 'pic') => ({
  fileTransferStatusId,
  valuePic,
}));
const clearFields = createAction('clear fields', (fields: string[]) => ({ fields }));
const logout = createAction('logout meProfile');

export const actions = {
  requestLoadProfile,
  loadProfileSuccess,
  loadProfileFail,
  requestUpdateProfile,
  updateProfileSuccess,
  updateProfileFail,
  requestUploadPicture,
  clearFields,
  logout,
};

/**
 * Anything but a plain object, such as null, a list or a text, becomes an empty map, so the
 * state's profile can be read and merged without a null check. `fromJS` converts nested values
 * too, so readers get immutable collections inside the profile.
 */
const asProfile = (value: unknown): Profile =>
  value && typeof value === 'object' && !Array.isArray(value) ? (fromJS(value) as Profile) : IMap();

/**
 * The load's `merge` is shallow on the record, so fields missing from the new answer are gone. The
 * update's `mergeDeep` keeps them: {firstName: 'Bruno', job: 'Developer'} with {job: 'Lead
 * developer', userId: '2'} gives all three fields, with the new job. Clearing sets '' instead of
 * deleting the key, and so also adds a named field that wasn't there; a missing list clears
 * nothing.
 */
export const reducer = createReducer<MeProfileState>(initialState, [
  on(requestLoadProfile, (state) => state.set('loadProfileStatus', 'loading')),
  on(loadProfileSuccess, (state, { profile }) => state.merge({ profile: asProfile(profile), loadProfileStatus: 'ok' })),
  on(loadProfileFail, (state) => state.set('loadProfileStatus', 'fail')),
  on(requestUpdateProfile, (state) => state.set('updateProfileStatus', 'loading')),
  on(updateProfileSuccess, (state, { profile }) =>
    state.merge({ profile: state.profile.mergeDeep(asProfile(profile)), updateProfileStatus: 'ok' }),
  ),
  on(updateProfileFail, (state) => state.set('updateProfileStatus', 'fail')),
  on(clearFields, (state, { fields }) =>
    state.update('profile', (profile) => (fields ?? []).reduce((p, field) => p.set(field, ''), profile)),
  ),
  on(logout, () => initialState),
]);

type Root = Pick<RootState, 'meProfile'>;

export const selectors = {
  profile: (state: Root) => state.meProfile.profile,
  loadProfileStatus: (state: Root) => state.meProfile.loadProfileStatus,
  updateProfileStatus: (state: Root) => state.meProfile.updateProfileStatus,
};
