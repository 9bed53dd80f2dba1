import { Record } from 'immutable';
import { createAction, createReducer, on } from '../app/redux/createAction';

export type UserId = string | number;

export interface MeStateProps {
  userId: UserId | null;
  shortBio: string;
  boGranted: boolean | undefined;
  messageChangePassword: string;
}

export const MeState = Record<MeStateProps>(
  { userId: null, shortBio: '', boGranted: undefined, messageChangePassword: '' },
  'MeState',
);
export type MeState = ReturnType<typeof MeState>;

export const initialState = MeState();

const updateLogged = createAction('User Looged');
const requestloadUserId = createAction('Load User Id');
const loadUserIdSuccess = createAction(
  'Load User Id Success',
  (userId: UserId, shortBio: string, boGranted?: boolean) => ({ userId, shortBio, boGranted }),
);

export const actions = { updateLogged, requestloadUserId, loadUserIdSuccess };

export const reducer = createReducer<MeState>(initialState, [
  on(loadUserIdSuccess, (state, { userId, shortBio, boGranted }) => state.merge({ userId, shortBio, boGranted })),
]);

type Root = { me: MeState };

export const selectors = {
  userId: (state: Root) => state.me.userId,
};
