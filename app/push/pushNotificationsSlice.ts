import { Map as IMap, Record } from 'immutable';
import { createAction, createReducer, on } from '../redux/createAction';

/** Notification type name → whether the member wants it, as the server keeps it. */
export type NotificationsPreferences = { [notificationType: string]: boolean };

export interface PushNotificationsStateProps {
  notificationsPreferences: IMap<string, boolean>;
  loadProfileStatus: string;
}

export const PushNotificationsState = Record<PushNotificationsStateProps>(
  { notificationsPreferences: IMap(), loadProfileStatus: 'none' },
  'PushNotificationsState',
);
export type PushNotificationsState = ReturnType<typeof PushNotificationsState>;

export const initialState = PushNotificationsState();

const loadProfileSuccess = createAction('load profile success', (notificationsPreferences: NotificationsPreferences) => ({
  notificationsPreferences,
}));

export const actions = { loadProfileSuccess };

// The preferences stay across a logout, until the next profile load replaces them.
export const reducer = createReducer<PushNotificationsState>(initialState, [
  on(loadProfileSuccess, (state, { notificationsPreferences }) =>
    state.merge({
      notificationsPreferences: IMap<string, boolean>(Object.entries(notificationsPreferences ?? {})),
      loadProfileStatus: 'ok',
    }),
  ),
]);

export const selectors = {
  notificationsPreferences: (state: { pushNotifications: PushNotificationsState }) =>
    state.pushNotifications.notificationsPreferences,
};
